/*
 * Drives the money card on the rendered order page against a scripted server. A test sets the
 * replies for each method and path, renders the page, acts as a user would, then checks the texts
 * shown and the requests sent. Where several replies are given, they answer successive requests in
 * that order. Replies have to be set before rendering, because the page reads the order as it
 * opens.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderJson,
  paymentJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { shadeProvider } from '@/widgets/shade_panel/shade_level';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { orderPageWorld, orderPath, renderOrderPage } from '../order_page.fixture';

// Each test renders a whole page into the same document. Testing Library cleans up by itself only
// where afterEach is a global, and a page left behind would make the lookups by test id find two
// elements.
afterEach(cleanup);

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * The first argument changes fields of the order itself, the second those beside it, such as
 * payments and customer_credit. The code comes before the spread, so a test can still replace it.
 */
const detail = (order: Changes, more: Changes = {}) =>
  orderDetailJson({ order: orderJson({ code: 'D-7', ...order }), ...more });

const world = (seed: Record<string, string> = {}) => orderPageWorld({}, { seed });

const render = renderOrderPage;

/**
 * Counts the reads of the order, to tell whether an action led to a fresh one. The path must match
 * exactly, so requests to paths below it are left out.
 */
const gets = (w: ReturnType<typeof world>) =>
  w.server.seen.filter((r) => r.method === 'GET' && r.path === orderPath).length;

/**
 * Waiting for the total row makes sure the body is open, so the tests can then look up its rows
 * without waiting.
 */
const pullDown = async (user: ReturnType<typeof render>['user']) => {
  await user.click(await screen.findByTestId('order-money-handle'));
  return screen.findByTestId('order-total');
};

/**
 * The sums agree with each other: 150050 paid on 100000 leaves 50050 over. The odd 50 makes the
 * decimals show, as 500.50. With no deposit due, the overpayment is the only thing outstanding.
 */
const overpaid = {
  total: 100000,
  deposit_due: 0,
  paid_total: 150050,
  balance: 0,
  overpaid: 50050,
};

describe('the money card on the order page', () => {
  it('shows the total and the deposit due, and pulled down every sum and payment by day', async () => {
    const w = world();
    // The reply lists the later payment first, so the rows can come out by day only if the card
    // sorts them.
    w.server.on(
      `GET ${orderPath}`,
      ok(
        detail(
          { total: 10000000, deposit_due: 5000000, paid_total: 3000000, balance: 7000000 },
          {
            customer_credit: 0,
            payments: [
              paymentJson({ id: 'p2', amount: 2000000, paid_at: '2024-05-03T06:00:00.000Z' }),
              paymentJson({ id: 'p1', amount: 1000000, paid_at: '2024-05-01T06:00:00.000Z' }),
            ],
          },
        ),
      ),
    );
    const { user } = render(w);
    expect(await screen.findByTestId('order-money-total')).toHaveTextContent('Total 100,000 KGS');
    expect(screen.getByTestId('order-money-state')).toHaveTextContent('deposit 20,000 KGS due');
    await pullDown(user);
    // Label and amount are neighbouring elements with no space between their texts, hence
    // "due20,000". The sum is 5000000 - 3000000 = 2000000.
    expect(screen.getByTestId('order-deposit')).toHaveTextContent('Deposit still due20,000 KGS');
    expect(screen.getByTestId('order-balance')).toHaveTextContent('Left to pay70,000 KGS');
    // A credit of 0 gets no row at all, not a row reading 0.
    expect(screen.queryByTestId('order-credit')).toBeNull();
    expect(screen.queryByTestId('order-shipping')).toBeNull();
    const rows = within(screen.getByTestId('payment-rows'));
    expect(rows.getAllByTestId(/^payment-amount-/).map((e) => e.textContent)).toEqual([
      '10,000 KGS',
      '20,000 KGS',
    ]);
  });

  it('removes a payment only after its question, then reads the order again', async () => {
    const w = world();
    // The first reply holds the payment and the second does not, which stands for the order before
    // and after the removal.
    w.server.on(
      `GET ${orderPath}`,
      ok(detail({}, { payments: [paymentJson({ id: 'p1', amount: 100000 })] })),
      ok(detail({ paid_total: 0, balance: 250000 }, { payments: [] })),
    );
    w.server.on(`DELETE ${orderPath}/payments/p1`, ok(detail({}, { payments: [] })));
    const { user } = render(w);
    await pullDown(user);
    await user.click(screen.getByTestId('payment-menu-p1'));
    await user.click(await screen.findByTestId('delete-payment-p1'));
    expect(await screen.findByText('Remove the 1,000 KGS payment?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-dismiss'));
    // Dismissing the question must send nothing, so this is checked before the menu is opened
    // again.
    expect(w.server.seen.some((r) => r.method === 'DELETE')).toBe(false);

    await user.click(screen.getByTestId('payment-menu-p1'));
    await user.click(await screen.findByTestId('delete-payment-p1'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Payment removed')).toBeInTheDocument();
    // The row goes when the new data is drawn, which may be later than the message, so its absence
    // is waited for.
    await waitFor(() => {
      expect(screen.queryByTestId('payment-p1')).toBeNull();
    });
    expect(screen.getByTestId('order-paid')).toHaveTextContent('0 KGS');
  });

  it('withholds remove, withdraw and settle while a withdrawal runs', async () => {
    const w = world();
    const request = {
      amount: 60000,
      left: 60000,
      note: 'The shop raised its price',
      requested_at: '2024-05-03T09:00:00.000Z',
    };
    w.server.on(
      `GET ${orderPath}`,
      ok(
        detail(
          { ...overpaid, payment_request: request },
          { payments: [paymentJson({ id: 'p1', has_proof: true })] },
        ),
      ),
    );
    // The answer is held until release is called, which keeps the withdrawal running while the
    // checks below look at the page.
    const held = heldReply(ok(detail(overpaid)));
    w.server.on(`DELETE ${orderPath}/payment-request`, held.reply);
    const { user } = render(w);
    await pullDown(user);
    expect(screen.getByTestId('order-requested')).toHaveTextContent('600 KGS');
    expect(screen.getByTestId('order-request-note')).toHaveTextContent('The shop raised its price');
    // Seen here first, so that its absence after the click can be put down to the running
    // withdrawal.
    expect(screen.getByTestId('order-settle-overpaid')).toBeInTheDocument();

    await user.click(screen.getByTestId('order-withdraw-request'));
    expect(screen.getByTestId('order-withdraw-request')).toBeDisabled();
    expect(screen.queryByTestId('order-settle-overpaid')).toBeNull();
    // The payment's menu still opens during the withdrawal: looking at the receipt stays possible,
    // and only removal is withheld.
    await user.click(screen.getByTestId('payment-menu-p1'));
    expect(await screen.findByTestId('receipt-p1')).toBeInTheDocument();
    expect(screen.queryByTestId('delete-payment-p1')).toBeNull();
    // Closes the menu before the withdrawal is let go.
    await user.keyboard('{Escape}');

    held.release();
    expect(await screen.findByText('Request withdrawn')).toBeInTheDocument();
    expect(w.sent(`DELETE ${orderPath}/payment-request`)).toHaveLength(1);
    // The scripted order still carries the request, so the button is expected to stay on the card
    // and become usable again once the withdrawal is over.
    await waitFor(() => {
      expect(screen.getByTestId('order-withdraw-request')).toBeEnabled();
    });
  });

  it('settles an overpayment as typed, by the way chosen', async () => {
    const w = world();
    w.server.on(`GET ${orderPath}`, ok(detail(overpaid)));
    w.server.on(`POST ${orderPath}/payments`, ok(detail(overpaid)));
    const { user } = render(w);
    await pullDown(user);
    await user.click(screen.getByTestId('order-settle-overpaid'));
    // The field starts from the whole overpayment: 50050 is written as 500.50, without a currency
    // or grouping.
    expect(screen.getByTestId('overpaid-amount')).toHaveValue('500.50');
    // Keeping the money as credit is the way chosen at the start, so the cash refund below needs a
    // click of its own.
    expect(screen.getByTestId('overpaid-credit')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByTestId('overpaid-cash'));
    expect(screen.getByTestId('overpaid-way-note')).toHaveTextContent(
      "Record it once you've sent the money back.",
    );
    await user.clear(screen.getByTestId('overpaid-amount'));
    // 600 is more than the 500.50 overpaid and is still sent as typed, as 60000. Choosing cash
    // makes the kind a refund.
    await user.type(screen.getByTestId('overpaid-amount'), '600');
    await user.click(screen.getByTestId('overpaid-save'));
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(w.sent(`POST ${orderPath}/payments`)).toEqual([
      { amount: 60000, method: 'cash', kind: 'refund' },
    ]);
  });

  it('does not post a settlement twice when the first one got no answer but was taken', async () => {
    const w = world();
    const known = paymentJson({ id: 'p1', amount: 150050, kind: 'balance' });
    // The settlement as the server would hold it: the full 50050 kept as credit, under an id the
    // first read did not have.
    const taken = paymentJson({ id: 'p9', amount: 50050, kind: 'credit', method: 'credit' });
    w.server.on(
      `GET ${orderPath}`,
      ok(detail(overpaid, { payments: [known] })),
      ok(detail({ ...overpaid, overpaid: 0 }, { payments: [known, taken] })),
    );
    // A failure of this sort leaves open whether the payment was taken, so a second press may not
    // simply post again.
    w.server.on(`POST ${orderPath}/payments`, { failure: 'unknown' });
    const { user } = render(w);
    await pullDown(user);
    await user.click(screen.getByTestId('order-settle-overpaid'));
    await user.click(screen.getByTestId('overpaid-save'));
    expect(await screen.findByTestId('overpaid-error')).not.toBeEmptyDOMElement();
    // Counted after the error and before the second press, so the growth checked below belongs to
    // the retry.
    const readsBefore = gets(w);

    await user.click(screen.getByTestId('overpaid-save'));
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    // Save was pressed twice, yet one post went out: the retry read the order, found the payment
    // there and reported it as recorded.
    expect(w.sent(`POST ${orderPath}/payments`)).toHaveLength(1);
    expect(gets(w)).toBeGreaterThan(readsBefore);
  });

  it('posts the settlement again when the re-read order shows it was not taken', async () => {
    const w = world();
    w.server.on(`GET ${orderPath}`, ok(detail(overpaid)));
    // The counterpart of the test before: the order reads the same after the failure, with no new
    // payment in it, so the second press has to post and gets the good reply.
    w.server.on(`POST ${orderPath}/payments`, { failure: 'unknown' }, ok(detail(overpaid)));
    const { user } = render(w);
    await pullDown(user);
    await user.click(screen.getByTestId('order-settle-overpaid'));
    await user.click(screen.getByTestId('overpaid-save'));
    expect(await screen.findByTestId('overpaid-error')).not.toBeEmptyDOMElement();
    await user.click(screen.getByTestId('overpaid-save'));
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(w.sent(`POST ${orderPath}/payments`)).toHaveLength(2);
  });

  it('asks for an extra payment from the menu, starting from the open request', async () => {
    const w = world();
    // Amount and left differ so the test can tell which one fills the form: it is the 200000 left,
    // shown as 2000 without decimals.
    const request = {
      amount: 300000,
      left: 200000,
      note: 'Price up',
      requested_at: '2024-05-03T09:00:00.000Z',
    };
    w.server.on(`GET ${orderPath}`, ok(detail({ payment_request: request })));
    // The first request that gets through is refused and the next accepted, so the same form is
    // saved twice.
    w.server.on(
      `PUT ${orderPath}/payment-request`,
      fails('closed', 409, 'The order is closed.'),
      ok(detail({})),
    );
    const { user } = render(w);
    await user.click(await screen.findByTestId('order-menu'));
    await user.click(await screen.findByTestId('order-request-payment'));
    expect(screen.getByTestId('request-amount')).toHaveValue('2000');
    expect(screen.getByTestId('request-note')).toHaveValue('Price up');

    await user.clear(screen.getByTestId('request-amount'));
    // The trailing letter makes this no amount. The form answers by itself, and the check below
    // that no PUT went out proves it.
    await user.type(screen.getByTestId('request-amount'), '12,5x');
    await user.click(screen.getByTestId('request-save'));
    expect(screen.getByTestId('request-error')).toHaveTextContent(
      'Enter an amount like 1200 or 1200.50',
    );
    expect(w.sent(`PUT ${orderPath}/payment-request`)).toHaveLength(0);

    await user.clear(screen.getByTestId('request-amount'));
    // A comma works as the decimal mark: 12,5 is sent as 1250.
    await user.type(screen.getByTestId('request-amount'), '12,5');
    await user.clear(screen.getByTestId('request-note'));
    // A note of spaces alone counts as no note, so the bodies below have no note field.
    await user.type(screen.getByTestId('request-note'), '   ');
    await user.click(screen.getByTestId('request-save'));
    expect(await screen.findByTestId('request-error')).toHaveTextContent('The order is closed.');
    // After a refusal the form keeps the text as typed, comma included, so saving again needs no
    // new typing.
    expect(screen.getByTestId('request-amount')).toHaveValue('12,5');
    await user.click(screen.getByTestId('request-save'));
    expect(await screen.findByText('The customer will see it')).toBeInTheDocument();
    // Both the refused and the accepted request are listed, with the same body.
    expect(w.sent(`PUT ${orderPath}/payment-request`)).toEqual([
      { amount: 1250 },
      { amount: 1250 },
    ]);
  });

  it.each([
    ['an open order tells its state', { status: 'confirmed' }, 'Money: waiting for 1,500 KGS'],
    ['a cancelled order only the word', { status: 'cancelled' }, 'Money'],
  ])('hidden, %s on its pill', async (_what, order, pill) => {
    const w = world();
    w.server.on(`GET ${orderPath}`, ok(detail(order)));
    // Set before rendering, so the page opens with the card already hidden and no click is needed.
    w.container.notifier(shadeProvider('order-money')).set('hidden');
    render(w);
    const handle = await screen.findByTestId('order-money-handle');
    expect(handle).toHaveAccessibleName("Show the order's money");
    // The handle's text ends in one more visible character after the pill's words. The pattern
    // drops it with any space before it, so the words can be compared exactly. A cancelled order
    // has no state text, which leaves the bare word.
    expect(handle.textContent.replace(/\s*\S$/, '')).toBe(pill);
  });

  it('keeps nothing for later without a network: the withdrawal fails with the network text', async () => {
    const w = world();
    const request = {
      amount: 60000,
      left: 60000,
      note: '',
      requested_at: '2024-05-03T09:00:00.000Z',
    };
    w.server.on(`GET ${orderPath}`, ok(detail({ payment_request: request })));
    // A connection error is told apart from the unknown failure used above: the change is reported
    // as not saved.
    w.server.on(`DELETE ${orderPath}/payment-request`, { failure: 'connectionError' });
    const { user } = render(w);
    await pullDown(user);
    // An empty note draws no element, not an empty one.
    expect(screen.queryByTestId('order-request-note')).toBeNull();
    await user.click(screen.getByTestId('order-withdraw-request'));
    expect(
      await screen.findByText(
        "No connection, so the change wasn't saved. Try again when you're back online.",
      ),
    ).toBeInTheDocument();
    // The request stays on the card after the failure, and the single read counted below shows
    // that the order was not fetched again.
    expect(screen.getByTestId('order-requested')).toBeInTheDocument();
    expect(gets(w)).toBe(1);
  });

  it('blurs the amounts but not the labels while amounts are hidden', async () => {
    // The seeded entry turns the hiding of amounts on before the page is drawn.
    const w = world({ 'note.hide-money': '1' });
    w.server.on(`GET ${orderPath}`, ok(detail({})));
    const { user } = render(w);
    await pullDown(user);
    await waitFor(() => {
      // The lookup climbs from the element through its ancestors, so it holds whether the mark
      // sits on the amount or on a wrapper around it.
      expect(screen.getByTestId('order-money-total').closest('[data-money-hidden]')).not.toBeNull();
    });
    expect(screen.getByTestId('order-money-state').closest('[data-money-hidden]')).not.toBeNull();
    expect(screen.getByTestId('order-paid-amount').closest('[data-money-hidden]')).not.toBeNull();
    // The label has to be outside any marked element, so a wrapper put around a whole row would
    // fail here.
    expect(screen.getByText('Left to pay').closest('[data-money-hidden]')).toBeNull();
  });
});
