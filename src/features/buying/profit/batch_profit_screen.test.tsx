/*
 * Drives the trip's profit page through its route against a server with scripted replies, and
 * checks both what is shown and what is sent. Each test calls open, which registers the replies,
 * renders the page and returns the means to act on it and to list the sent bodies. Amounts are
 * typed in whole units but travel in hundredths. The cases cover the charged amount, the other
 * expenses, a role without write permission, hidden amounts and the signs in the breakdown.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  batchProfitJson,
  profitJson,
  purchaseBatchJson,
} from '@/api/generated/models/buying_samples.fixture';
import type { JsonObject } from '@/api/records';
import { hideMoneyProvider } from '@/data/device_preferences';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { buyingRoutes } from '../routes';

// The queries search the whole document, so a page left from the previous test would give double
// matches.
afterEach(cleanup);

const trip = '/v1/admin/sites/s1/purchase-batches/b1';
const read = `GET ${trip}/profit`;
const patch = `PATCH ${trip}/profit`;
const addAt = `POST ${trip}/expenses`;
const removeAt = `DELETE ${trip}/expenses/e1`;

/**
 * The changes are spread last and replace whole keys, so a test that varies the profit passes a
 * complete profitJson.
 */
const answer = (changes: JsonObject = {}): JsonObject =>
  batchProfitJson({ batch: purchaseBatchJson({ name: 'May trip' }), ...changes });

/**
 * Keyed by method and path, as in the constants above; the replies of an endpoint are listed in
 * the order they are given.
 */
type Script = Readonly<Record<string, readonly Reply[]>>;

const open = (script: Script, me = meJson(), language = 'en') => {
  const world = siteWorld({ me });
  // Registered before rendering, because the page reads the profit at once. A test that scripts no
  // read gets the plain answer, and the loop below skips this endpoint so that its replies are not
  // added twice.
  world.server.on(read, ...(script[read] ?? [ok(answer())]));
  for (const [endpoint, replies] of Object.entries(script)) {
    if (endpoint !== read) world.server.on(endpoint, ...replies);
  }
  const view = renderInWorld(world, null, {
    path: '/sites/s1/buying/b1/profit',
    tab: 4,
    routes: buyingRoutes,
    language,
  });
  return { ...view, world, sent: world.sent };
};

/**
 * Replaces the field's whole value in one change event, so nothing has to be cleared between
 * attempts.
 */
const typeAmount = (testId: string, text: string) => {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
};

describe('what the shops charged', () => {
  it('refuses amounts that are not above zero and sends nothing', { timeout: 20_000 }, async () => {
    const { user, sent } = open({});
    await user.click(await screen.findByTestId('profit-spent-edit'));
    // Too many decimals, a minus sign, letters, an empty field and both spellings of zero must all
    // end in the same message.
    for (const text of ['12.345', '-5', 'abc', '', '0', '0.00']) {
      typeAmount('profit-spent-amount', text);
      await user.click(screen.getByTestId('profit-spent-save'));
      expect(screen.getByTestId('profit-spent-error')).toHaveTextContent(
        'Enter an amount above zero',
      );
    }
    // The message alone would not prove that the request was held back.
    expect(sent(patch)).toEqual([]);
  });

  it('saves a typed amount and shows the new figures', async () => {
    // The first read fills the page. The new amount is in both the second read and the PATCH
    // reply, so a reload after saving shows it too.
    const { user, sent } = open({
      [read]: [ok(answer()), ok(answer({ profit: profitJson({ spent: 123450 }) }))],
      [patch]: [ok(answer({ profit: profitJson({ spent: 123450 }) }))],
    });
    expect(await screen.findByText('May trip')).toBeInTheDocument();
    await user.click(screen.getByTestId('profit-spent-edit'));
    // The space groups thousands and the comma marks decimals: 1234.50 is sent as 123450.
    typeAmount('profit-spent-amount', '1 234,5');
    await user.click(screen.getByTestId('profit-spent-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(sent(patch)).toEqual([{ spent: 123450 }]);
    expect(await screen.findByTestId('profit-spent')).toHaveTextContent('1,234.50');
    expect(screen.getByTestId('profit-spent-edit')).toHaveTextContent('Edit');
  });

  it('opens with the amount kept, and clears it with null', async () => {
    const { user, sent } = open({
      [read]: [ok(answer({ profit: profitJson({ spent: 2000 }) }))],
      [patch]: [ok(answer())],
    });
    await user.click(await screen.findByTestId('profit-spent-edit'));
    // 2000 hundredths open as "20", without empty decimals.
    expect(screen.getByTestId('profit-spent-amount')).toHaveValue('20');
    await user.click(screen.getByTestId('profit-spent-clear'));
    await waitFor(() => {
      // Clearing sends null rather than 0; zero is refused as an amount.
      expect(sent(patch)).toEqual([{ spent: null }]);
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('keeps the sheet and the typed amount when the server refuses', async () => {
    const { user } = open({ [patch]: [fails('bad_request', 400, 'No, not that')] });
    await user.click(await screen.findByTestId('profit-spent-edit'));
    typeAmount('profit-spent-amount', '99');
    await user.click(screen.getByTestId('profit-spent-save'));
    // Asks for some text, whatever its wording.
    expect(await screen.findByTestId('profit-spent-error')).not.toHaveTextContent(/^$/);
    expect(screen.getByTestId('profit-spent-amount')).toHaveValue('99');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('hides the charged amounts with every other amount', async () => {
    const { world } = open({ [read]: [ok(answer({ profit: profitJson({ spent: 2000 }) }))] });
    const amount = await screen.findByTestId('profit-spent');
    // The setting changes outside any event on the page, so act lets React finish the re-render it
    // causes.
    await act(async () => {
      await world.container.notifier(hideMoneyProvider).toggle();
    });
    await waitFor(() => {
      expect(amount.querySelector('[data-money-hidden]')).not.toBeNull();
    });
    const expense = screen.getByTestId('expense-e1');
    expect(expense.querySelector('[data-money-hidden]')).not.toBeNull();
  });
});

describe('other expenses', () => {
  it('checks the sheet before anything is sent, then adds', { timeout: 20_000 }, async () => {
    const { user, sent } = open({ [addAt]: [ok(answer())] });
    await user.click(await screen.findByTestId('expense-add'));
    const sheet = await screen.findByTestId('expense-sheet');
    // The amount typed next is a good one, so the blank title alone is what stops the first
    // attempt.
    fireEvent.change(within(sheet).getByTestId('expense-title'), { target: { value: '   ' } });
    typeAmount('expense-amount', '50');
    await user.click(screen.getByTestId('expense-save'));
    expect(screen.getByTestId('expense-error')).toHaveTextContent('Say what it was for');
    fireEvent.change(within(sheet).getByTestId('expense-title'), { target: { value: ' Taxi ' } });
    for (const text of ['0', '12.345', '-1', 'ten', '']) {
      typeAmount('expense-amount', text);
      await user.click(screen.getByTestId('expense-save'));
      expect(screen.getByTestId('expense-error')).toHaveTextContent('Enter an amount above zero');
    }
    expect(sent(addAt)).toEqual([]);
    typeAmount('expense-amount', '1 234,5');
    await user.click(screen.getByTestId('expense-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The spaces around the title are gone from what is sent.
    expect(sent(addAt)).toEqual([{ title: 'Taxi', amount: 123450 }]);
  });

  it('keeps a refused expense in the sheet', async () => {
    const { user } = open({ [addAt]: [fails('bad_request', 400, 'Too much')] });
    await user.click(await screen.findByTestId('expense-add'));
    fireEvent.change(screen.getByTestId('expense-title'), { target: { value: 'Taxi' } });
    typeAmount('expense-amount', '5');
    await user.click(screen.getByTestId('expense-save'));
    expect(await screen.findByTestId('expense-error')).not.toHaveTextContent(/^$/);
    // The sheet is still open with its text, so the user can correct it and try again.
    expect(screen.getByTestId('expense-title')).toHaveValue('Taxi');
  });

  it('asks before removing, and a refusal is told as a note', async () => {
    const { user, world } = open({ [removeAt]: [fails('expense_locked', 409, 'Locked')] });
    await user.click(await screen.findByTestId('expense-remove-e1'));
    expect(await screen.findByTestId('confirm-dialog')).toHaveTextContent('Remove “Taxi”?');
    await user.click(screen.getByTestId('confirm-dismiss'));
    // Dismissing the question must not reach the server; the second round below confirms it.
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);
    await user.click(screen.getByTestId('expense-remove-e1'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Locked')).toBeInTheDocument();
    // Exactly one request: none from the dismissed dialog, and no repeat after the refusal.
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The refused expense stays in the list, in line with what the server still holds.
    expect(screen.getByTestId('expense-e1')).toBeInTheDocument();
  });

  it('offers no change to a role that may only read', async () => {
    // Lacks orders.write, the permission the page looks for before it offers a change.
    open({}, meJson({ permissions: ['orders.read'] }));
    expect(await screen.findByTestId('expense-e1')).toBeInTheDocument();
    expect(screen.queryByTestId('expense-add')).toBeNull();
    expect(screen.queryByTestId('expense-remove-e1')).toBeNull();
    expect(screen.queryByTestId('profit-spent-edit')).toBeNull();
  });
});

describe("what the trip's profit is made of", () => {
  // The texts are compared exactly, so the no-break space and the minus sign, which look like an
  // ordinary space and a hyphen, are named.
  const nbsp = '\u00a0';
  const minus = '\u2212';

  it.each([
    [
      'en',
      [
        'Customers pay for the items4,800 KGS',
        'Shipping customers paid200 KGS',
        `Paid at the shops${minus} 3,510 KGS`,
        'Exchange rate difference+ 120 KGS',
        `Parcel shipping${minus} 300 KGS`,
        `Other expenses${minus} 50 KGS`,
        'Profit-890 KGS',
      ],
    ],
    [
      'ru',
      [
        `Клиенты платят за вещи4${nbsp}800 сом`,
        'Доставка, оплаченная клиентами200 сом',
        `Оплачено в магазинах${minus} 3${nbsp}510 сом`,
        'Разница курса+ 120 сом',
        `Доставка посылок${minus} 300 сом`,
        `Прочие расходы${minus} 50 сом`,
        'Прибыль-890 сом',
      ],
    ],
  ])('in %s, writes each sign against its amount', async (language, lines) => {
    // 351000 hundredths read as 3,510 and 12000 as 120. The lines above the profit would add up to
    // 1,260, yet -890 is expected: the page shows the profit the server states and does not work
    // it out from the lines.
    const profit = profitJson({ spent: 351000, fx_difference: 12000, profit: -89000 });
    open({ [read]: [ok(answer({ profit }))] }, meJson(), language);
    const breakdown = await screen.findByTestId('profit-breakdown');
    // textContent joins a label and its amount with nothing between them, which is why the
    // expected lines run together.
    const shown = [...breakdown.querySelectorAll('.profit-line')].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });
});
