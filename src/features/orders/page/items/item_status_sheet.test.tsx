/*
 * Drives the rendered sheet against a scripted server and checks what saving or removing a line
 * sends. mount builds the line, queues the replies and returns the world; a test then opens the
 * sheet, edits fields by test id and looks at the result. m.answers holds what the sheet closed
 * with and stays empty while it is open, and m.sent() gives the PATCH bodies in the order they
 * went out. The offline cases also read the outbox, where a saved change waits but a removal does
 * not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderItem } from '@/api/generated/models/order_item';
import { orderDetailJson, orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { outboxProvider } from '@/data/outbox';
import type { Reply } from '@/session/session.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { sheetAnswers, sheetsWorld } from '../../sheets/shared/sheets_world.fixture';
import { ItemStatusSheet } from './item_status_sheet';

/**
 * A key given as undefined still overrides the default when mount spreads it, which is how a test
 * takes the shop price away from a line.
 */
type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * These ids must match the ones mount gives the sheet, and i1 the id the line fixture has by
 * default; otherwise the scripted replies would not fit the request.
 */
const linePath = '/v1/admin/sites/s1/orders/o1/items/i1';
const patch = `PATCH ${linePath}`;
const remove = `DELETE ${linePath}`;

// The site s1 sells in KGS; its shops price in TRY and USD.
const rates = ok({
  currency: 'KGS',
  rates: [],
  shop_currencies: [
    { currency: 'TRY', shops: ['Trendyol'] },
    { currency: 'USD', shops: ['Amazon'] },
  ],
});

const mount = (
  item: Changes = {},
  replies: {
    /**
     * Used up in order, one reply for one request: a failure followed by ok makes the first try
     * fail and the next one pass.
     */
    readonly save?: readonly Reply[];
    readonly remove?: readonly Reply[];
    readonly rates?: Reply;
  } = {},
) => {
  // Amounts are in hundredths: 250000 is 2 500,00 KGS and 6250 is 62.50 TRY. The test's own fields
  // are spread last, so they win over these defaults.
  const line = OrderItem.fromJson(
    orderItemJson({
      title: 'Linen dress',
      unit_price: 250000,
      source_price: 6250,
      source_currency: 'TRY',
      ...item,
    }),
  );
  const { answers, run } = sheetAnswers(<ItemStatusSheet siteId="s1" orderId="o1" item={line} />);
  const m = sheetsWorld(run, { site: { currency: 'KGS' } });
  m.world.server.on('GET /v1/admin/sites/s1/fx-rates', replies.rates ?? rates);
  m.world.server.on(patch, ...(replies.save ?? [ok(orderDetailJson())]));
  m.world.server.on(remove, ...(replies.remove ?? [ok(orderDetailJson())]));
  // sent is a function because the requests go out only after mount has returned.
  return { ...m, answers, sent: () => m.world.sent(patch) };
};

/**
 * Looked up anew on each call, so a test reads the button as the latest render left it.
 */
const save = () => screen.getByTestId<HTMLButtonElement>('item-status-save');
const field = (key: string) => screen.getByTestId<HTMLInputElement>(key);
/**
 * Replaces the whole text with one change event rather than typing key by key.
 */
const type = (key: string, text: string) => {
  fireEvent.change(field(key), { target: { value: text } });
};

describe('ItemStatusSheet', () => {
  it('offers Save only for a real change, and sends only that change', async () => {
    const m = mount();
    await m.open();
    await screen.findByTestId('item-status-sheet');
    expect(save().disabled).toBe(true);
    // A note by itself is not a change worth saving; it only travels along with one, as the body
    // checked at the end shows.
    type('item-status-note', 'Soon');
    expect(save().disabled).toBe(true);
    // Reads as 250000, the price the line already has. The amounts are compared, not the texts, so
    // a different way of writing it is no change.
    type('item-price', '2 500,00');
    expect(save().disabled).toBe(true);

    await m.user.click(screen.getByTestId('item-status-bought'));
    expect(screen.getByTestId('item-status-bought').getAttribute('aria-pressed')).toBe('true');
    await m.user.click(save());
    await waitFor(() => {
      expect(m.answers).toEqual([true]);
    });
    expect(m.sent()).toEqual([{ status: 'bought', note: 'Soon' }]);
  });

  it('sends an emptied shop price as null, without a currency', async () => {
    const m = mount();
    await m.open();
    await screen.findByTestId('item-status-sheet');
    // The draft still holds TRY at this point, but a currency means nothing without a price, so
    // the body must carry the null alone.
    type('item-shop-price', '');
    await m.user.click(save());
    await waitFor(() => {
      expect(m.answers).toEqual([true]);
    });
    expect(m.sent()).toEqual([{ source_price: null }]);
  });

  it('picks the first foreign currency for a line without one and sends it with a typed price', async () => {
    const m = mount({ source_price: undefined, source_currency: '' });
    await m.open();
    const picker = await screen.findByTestId<HTMLSelectElement>('item-shop-currency');
    // The picker can only guess once the rates have loaded, so the value is awaited. The options
    // are then KGS, TRY and USD, and the one after the site's own KGS is taken.
    await waitFor(() => {
      expect(picker.value).toBe('TRY');
    });
    expect(save().disabled).toBe(true);
    type('item-shop-price', '70');
    await m.user.click(save());
    await waitFor(() => {
      expect(m.answers).toEqual([true]);
    });
    // The typed 70 becomes 7000 hundredths, and the guessed currency goes along because a price
    // now needs it.
    expect(m.sent()).toEqual([{ source_price: 7000, source_currency: 'TRY' }]);
  });

  it('leaves Save off when only the picker chose a currency for a priced line', async () => {
    // The line keeps its price of 6250 but has no currency, so the guess fills in TRY without the
    // user touching anything.
    const m = mount({ source_currency: '' });
    await m.open();
    const picker = await screen.findByTestId<HTMLSelectElement>('item-shop-currency');
    await waitFor(() => {
      expect(picker.value).toBe('TRY');
    });
    expect(save().disabled).toBe(true);
    // The user's own choice is a change.
    await m.user.selectOptions(picker, 'USD');
    expect(save().disabled).toBe(false);
  });

  it('keeps a change made offline in the outbox under its label, nulls and all, and sends it later', async () => {
    // The first reply fails the save made from the sheet; the second is for the later send from
    // the outbox.
    const m = mount({}, { save: [{ failure: 'connectionError' }, ok(orderDetailJson())] });
    await m.open();
    await screen.findByTestId('item-status-sheet');
    await m.user.click(screen.getByTestId('item-status-unavailable'));
    // A blank counts as an emptied field, the same as no text at all.
    type('item-shop-price', ' ');
    await m.user.click(save());
    await waitFor(() => {
      // The sheet closes with true although nothing reached the server: being kept for later
      // counts as saved.
      expect(m.answers).toEqual([true]);
    });
    const [kept] = m.world.container.read(outboxProvider);
    expect(kept).toMatchObject({
      method: 'PATCH',
      path: linePath,
      label: 'Sold out: Linen dress',
      body: { status: 'unavailable', source_price: null },
    });

    // Sends the waiting change by hand, so the test does not depend on when the outbox would try
    // by itself.
    await m.world.container.notifier(outboxProvider).send();
    await waitFor(() => {
      expect(m.world.container.read(outboxProvider)).toEqual([]);
    });
    // Only the last body is compared, so it does not matter whether the failed first try was
    // recorded as well.
    expect(m.sent().at(-1)).toEqual({ status: 'unavailable', source_price: null });
  });

  it('shows the server refusal and keeps what was typed', async () => {
    const m = mount({}, { save: [fails('conflict', 409, 'The line changed meanwhile')] });
    await m.open();
    await screen.findByTestId('item-status-sheet');
    type('item-price', '2600');
    await m.user.click(save());
    expect(await screen.findByText('The line changed meanwhile')).toBeTruthy();
    expect(field('item-price').value).toBe('2600');
    // No answer means the sheet is still open, so the user can correct the price and save again.
    expect(m.answers).toEqual([]);
  });

  it('changes size, colour and quantity of an open line, between 1 and 99', async () => {
    const m = mount({ size: 'M', color: '', qty: 1 });
    await m.open();
    await screen.findByTestId('item-status-sheet');
    const minus = screen.getByTestId<HTMLButtonElement>('item-qty-minus');
    const plus = screen.getByTestId<HTMLButtonElement>('item-qty-plus');
    expect(minus.disabled).toBe(true);
    await m.user.click(plus);
    await m.user.click(plus);
    expect(screen.getByTestId('item-qty').textContent).toBe('3');
    await m.user.click(save());
    await waitFor(() => {
      expect(m.answers).toEqual([true]);
    });
    // Only the quantity was changed, from 1 to 3, yet size and colour go with it: the three are
    // sent as one group.
    expect(m.sent()).toEqual([{ size: 'M', color: '', qty: 3 }]);
  });

  it('stops the quantity at 99', async () => {
    // One press takes 98 to the upper limit, where the plus button turns itself off.
    const m = mount({ qty: 98 });
    await m.open();
    await screen.findByTestId('item-status-sheet');
    const plus = screen.getByTestId<HTMLButtonElement>('item-qty-plus');
    await m.user.click(plus);
    expect(screen.getByTestId('item-qty').textContent).toBe('99');
    expect(plus.disabled).toBe(true);
  });

  it.each([
    ['bought', { status: 'bought' }],
    ['in a shop order', { purchase_batch_id: 'b1' }],
  ])('offers no size, quantity or removal for a line %s', async (_, item) => {
    // One case closes the line by its status, the other by its shop order alone; either is enough
    // to hide all three controls.
    const m = mount(item);
    await m.open();
    await screen.findByTestId('item-status-sheet');
    expect(screen.queryByTestId('item-size')).toBeNull();
    expect(screen.queryByTestId('item-qty')).toBeNull();
    expect(screen.queryByTestId('item-remove')).toBeNull();
  });

  it('opens a returned line with no status chosen; any of the seven can be set', async () => {
    const m = mount({ status: 'returned' });
    await m.open();
    await screen.findByTestId('item-status-sheet');
    // The draft starts as returned, which has no chip of its own, so no chip can be pressed.
    const chips = screen.queryAllByRole('button', { pressed: true });
    expect(chips).toEqual([]);
    expect(screen.queryByTestId('item-status-returned')).toBeNull();
    await m.user.click(screen.getByTestId('item-status-delivered'));
    expect(save().disabled).toBe(false);
  });

  it('removes only after the question, and says so when offline', async () => {
    // Dismissing the question uses up no reply, so the failure is left for the first confirmed
    // removal and ok for the second.
    const m = mount({}, { remove: [{ failure: 'connectionError' }, ok(orderDetailJson())] });
    await m.open();
    await screen.findByTestId('item-status-sheet');
    // The question wraps the title in the Unicode isolate characters U+2068 and U+2069, so the
    // expected text has to contain them.
    await m.user.click(screen.getByTestId('item-remove'));
    expect(
      await screen.findByText('Remove “\u2068Linen dress\u2069” from the order?'),
    ).toBeTruthy();
    await m.user.click(screen.getByTestId('confirm-dismiss'));
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
    expect(m.world.server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    await m.user.click(screen.getByTestId('item-remove'));
    await m.user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByTestId('item-status-error')).toBeTruthy();
    // The dialog must be gone before the next press, or the old confirm button could be found
    // again.
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
    expect(m.answers).toEqual([]);
    // Unlike a status change, a failed removal is not kept for later: the sheet stays open with
    // its error and the user has to try again.
    expect(m.world.container.read(outboxProvider)).toEqual([]);

    await m.user.click(screen.getByTestId('item-remove'));
    await m.user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      expect(m.answers).toEqual([true]);
    });
  });
});
