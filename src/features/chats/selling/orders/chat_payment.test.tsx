/*
 * Checks how a payment from a chat finds its order: the wording of the action, the loading of what
 * a customer owes, the choice between several orders, and the whole way to the payment page and
 * back. The label is tested as a plain function and the loading through a provider container, both
 * without a screen. The other tests render a conversation whose button runs the action under test
 * and prints its answer as text. A scripted server records the requests, so the tests can also
 * prove that nothing was asked.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { meJson, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ordersPage } from './chat_order_samples.fixture';
import { pickOwedOrder, recordChatPayment, recordPaymentLabel } from './chat_payment';
import { CustomerOrders, orderReads, owedOrder, renderPaymentChat } from './chat_payment.fixture';
import { owedOrdersProvider } from '../chat_sell_data';

// The rendered conversations share the same test ids, so one left mounted would make the next
// lookup of the run button find two and throw.
afterEach(cleanup);

/**
 * Names the method and path without a query, so one scripted answer serves both the owed and the
 * open reads of the orders.
 */
const list = 'GET /v1/admin/sites/s1/orders';

/** Deposit 300.00 with 100.00 paid: 200.00 of the deposit is still due. */
const depositDue = { id: 'o1', code: 'D-1', deposit_due: 30000, paid_total: 10000, balance: 90000 };
/** The deposit is in; 500.00 left to pay. */
const depositIn = { id: 'o2', code: 'D-2', deposit_due: 30000, paid_total: 30000, balance: 50000 };

describe('recordPaymentLabel', () => {
  // The first order decides the label. In the first row it has 200.00 of its deposit left, so a
  // deposit is recorded; in the second the same two orders are swapped and the label turns to a
  // payment. A deposit of 0 with 0 paid counts as nothing due.
  it.each<[string, string, readonly JsonObject[], string]>([
    ['deposit still due', 'en', [depositDue, depositIn], 'Record deposit'],
    ['deposit in, a later order owing one', 'en', [depositIn, depositDue], 'Record payment'],
    ['no deposit asked', 'en', [{ deposit_due: 0, paid_total: 0 }], 'Record payment'],
    ['deposit still due', 'ky', [depositDue], 'Алдын ала төлөмдү белгилөө'],
    ['deposit in', 'ru', [depositIn], 'Отметить оплату'],
  ])('%s (%s)', (_, language, orders, label) => {
    const l10n = lookupAppLocalizations(language);
    expect(recordPaymentLabel(l10n, orders.map(owedOrder))).toBe(label);
  });
});

describe('owedOrdersProvider', () => {
  it("asks for the customer's orders with a balance due and leaves out new ones", async () => {
    const world = siteWorld();
    // The answer includes a new order on purpose: it must be dropped by the app, since the request
    // does not ask the server to leave it out.
    world.server.on(
      list,
      ordersPage([
        orderJson({ id: 'o1', status: 'buying' }),
        orderJson({ id: 'o2', status: 'new' }),
        orderJson({ id: 'o3', status: 'arrived' }),
      ]),
    );
    const owed = await world.container.read(
      owedOrdersProvider({ siteId: 's1', customerId: 'cus 1' }).future,
    );
    expect(owed.map((order) => order.id)).toEqual(['o1', 'o3']);
    // The customer id holds a space, so the expected cus%201 also shows that the id is encoded in
    // the query.
    expect(world.server.seen.filter((r) => r.path === '/v1/admin/sites/s1/orders')).toMatchObject([
      { query: 'limit=10&customer_id=cus%201&balance_due=true' },
    ]);
  });

  it('asks nothing for a user who may not see orders', async () => {
    // The right to change orders does not bring the right to see them, and the user is not the
    // owner either.
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['orders.write'] }) });
    world.server.on(list, ordersPage([orderJson({ id: 'o1' })]));
    const owed = await world.container.read(
      owedOrdersProvider({ siteId: 's1', customerId: 'cus-1' }).future,
    );
    expect(owed).toEqual([]);
    // The scripted server would have answered with o1, so an empty result together with no request
    // shows that the permission stopped the read before it was sent.
    expect(world.sent(list)).toEqual([]);
  });
});

describe('pickOwedOrder', () => {
  const two = [owedOrder(depositDue), owedOrder(depositIn)];

  // In the second row o9 is not among the owed orders, yet with a single candidate there is
  // nothing to ask and o2 is taken.
  it.each([
    ['the preferred order when it is owed', two, 'o2', 'o2'],
    ['the only owed order, whatever was preferred', [owedOrder(depositIn)], 'o9', 'o2'],
  ])('takes %s, asking nothing', async (_, orders, preferred, chosen) => {
    const chat = renderPaymentChat({
      act: async (context) => (await pickOwedOrder(context, orders, preferred))?.id,
    });
    await chat.run();
    await waitFor(() => {
      expect(chat.answer()).toBe(chosen);
    });
    // Looked up after the answer has arrived, when a sheet would already have been needed.
    expect(screen.queryByTestId('chat-payment-orders')).toBeNull();
  });

  it('asks which order when the preferred one is not owed, with what each still owes', async () => {
    const chat = renderPaymentChat({
      act: async (context) => (await pickOwedOrder(context, two, 'o9'))?.id,
    });
    await chat.run();
    const sheet = await screen.findByTestId('chat-payment-orders');
    expect(within(sheet).getByText('Which order is it for?')).toBeVisible();
    const first = within(screen.getByTestId('chat-payment-order-o1'));
    expect(first.getByText('Order D-1')).toBeVisible();
    // The deposit of 30000 less the 10000 paid leaves 20000 in hundredths, shown as 200 KGS. The
    // 900 KGS checked next is the whole balance of 90000, not the deposit.
    expect(first.getByText('2 items · deposit left 200 KGS')).toBeVisible();
    expect(first.getByText('900 KGS')).toBeVisible();
    expect(first.getByText('left to pay')).toBeVisible();
    // With its deposit in, the second order tells no deposit.
    expect(within(screen.getByTestId('chat-payment-order-o2')).getByText('2 items')).toBeVisible();
    await chat.user.click(screen.getByTestId('chat-payment-order-o2'));
    await waitFor(() => {
      expect(chat.answer()).toBe('o2');
    });
  });

  it('answers none when the choice is cancelled', async () => {
    const chat = renderPaymentChat({
      // No preferred order is given here, and with two candidates that leads to the question as
      // well.
      act: async (context) => (await pickOwedOrder(context, two))?.id,
      language: 'ru',
    });
    await chat.run();
    expect(await screen.findByText('За какой заказ оплата?')).toBeVisible();
    const first = within(screen.getByTestId('chat-payment-order-o1'));
    expect(first.getByText('Заказ D-1')).toBeVisible();
    expect(first.getByText('2 вещи · предоплаты осталось 200 сом')).toBeVisible();
    expect(first.getByText('осталось оплатить')).toBeVisible();
    await chat.user.click(screen.getByTestId('chat-payment-orders-cancel'));
    await waitFor(() => {
      // The button prints its answer as a string, so a missing order reads as this word. Before
      // the action ends the text is "none yet", which keeps the two apart.
      expect(chat.answer()).toBe('undefined');
    });
  });
});

describe('recordChatPayment', () => {
  it('opens the payment page of the one owed order and reads the orders again after', async () => {
    const chat = renderPaymentChat({
      act: (context) => recordChatPayment(context, 'cus-1', [owedOrder(depositIn)], 's1'),
      view: <CustomerOrders />,
    });
    chat.world.server.on(list, ordersPage([depositIn]));
    // The mounted view makes two reads, owed and open. Waiting for both gives a fixed starting
    // count, so later reads can be told from these.
    await waitFor(() => {
      expect(orderReads(chat.world)).toHaveLength(2);
    });
    await chat.run();
    // The stub prints the path with its query, and the pattern is anchored at both ends, so an
    // added query would fail the test.
    expect(await screen.findByTestId('payment-stub-at')).toHaveTextContent(
      /^\/sites\/s1\/over-bar\/orders\/o2\/payment$/,
    );
    await chat.user.click(screen.getByTestId('payment-stub-leave'));
    // Not saved, yet what the customer owes is read again.
    await waitFor(() => {
      expect(orderReads(chat.world)).toHaveLength(4);
    });
    // Skips the first two reads and compares the rest as a set, because the order in which the two
    // lists are read again does not matter.
    expect(new Set(orderReads(chat.world).slice(2))).toEqual(
      new Set([
        'limit=10&customer_id=cus-1&balance_due=true',
        'limit=10&customer_id=cus-1&open=true',
      ]),
    );
  });

  it('opens nothing and reads nothing again when the choice is cancelled', async () => {
    const chat = renderPaymentChat({
      act: (context) =>
        recordChatPayment(context, 'cus-1', [owedOrder(depositDue), owedOrder(depositIn)], 's1'),
      view: <CustomerOrders />,
    });
    chat.world.server.on(list, ordersPage([depositIn]));
    await waitFor(() => {
      expect(orderReads(chat.world)).toHaveLength(2);
    });
    await chat.run();
    await chat.user.click(await screen.findByTestId('chat-payment-orders-cancel'));
    // Waits for the action to finish first; checked earlier, the absence of a page and of new
    // reads could pass merely because nothing had happened yet.
    await waitFor(() => {
      expect(chat.answer()).toBe('undefined');
    });
    expect(screen.queryByTestId('payment-stub')).toBeNull();
    expect(orderReads(chat.world)).toHaveLength(2);
  });
});
