// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Customer } from '@/api/generated/models/customer';
import { Dashboard } from '@/api/generated/models/dashboard';
import type { Order } from '@/api/generated/models/order';
import { OrderPage } from '@/api/generated/models/order_page';
import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { StageItemList } from '@/api/generated/models/stage_item_list';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

// Every figure the app shows of the demo shop against the orders its list gives, after a few
// changes through the routes. The expected figures are counted here from the listed orders, in
// the reseller's words, never by the server's own helpers.

const hour = 3_600_000;
const day = 24 * hour;

/**
 * Fetches a path and reads the answer with the given model. The `never` parameter lets models with
 * different JSON types be passed in. The path serves as the message, so a failed status names its
 * route.
 */
const read = async <T>(app: DemoApp, path: string, reader: { fromJson(json: never): T }) => {
  const res = await send(app, 'GET', path);
  expect(res.status, path).toBe(200);
  return reader.fromJson((await res.json()) as never);
};

/** Every order the list gives, page by page, with the counters of the last page. */
const listed = async (app: DemoApp, query = '') => {
  const orders: Order[] = [];
  let cursor: string | null = null;
  let page: OrderPage;
  // The first page is asked for without a cursor, and the loop ends when the server gives no next
  // one. With full pages of 200, the 111 orders of the usual shop fit in one and 3010 take
  // sixteen.
  do {
    const after: string = cursor === null ? '' : `&cursor=${cursor}`;
    page = await read(app, `${demoSite}/orders?limit=200${query}${after}`, OrderPage);
    orders.push(...page.orders);
    cursor = page.nextCursor;
  } while (cursor !== null);
  // The counters may be null in the model. Stopping here gives a clear reason instead of a
  // puzzling mismatch later.
  if (page.counts === null) throw new Error('the list gave no counters');
  return { orders, counts: page.counts };
};

/** The day "yyyy-MM-dd" in Bishkek (UTC+6) of a moment. */
const bishkekDay = (ms: number): string => new Date(ms + 6 * hour).toISOString().slice(0, 10);

/**
 * Delivered orders count as sold; only cancelled ones are left out.
 */
const sold = (orders: readonly Order[]) => orders.filter((o) => o.status.value !== 'cancelled');
/**
 * Orders still under way. The list's and Home's money owed is counted on these, so a delivered
 * order adds nothing there even if it has a balance.
 */
const open = (orders: readonly Order[]) =>
  orders.filter((o) => o.status.value !== 'cancelled' && o.status.value !== 'delivered');
const sum = (orders: readonly Order[], money: (o: Order) => number) =>
  orders.reduce((all, o) => all + money(o), 0);

/** The orders not cancelled made on the Bishkek days `from` to `to`, with their sum. */
const madeIn = (orders: readonly Order[], from: string, to: string) => {
  // Days written as "yyyy-MM-dd" sort as text in date order, so plain comparison works and both
  // end days are included. An order made at 19:00 UTC belongs to the next day, being 01:00 in
  // Bishkek.
  const made = sold(orders).filter((o) => {
    const on = bishkekDay(o.createdAt.epochMillis);
    return on >= from && on <= to;
  });
  // The order of these two keys matters: the week recap test turns the object into a list and
  // compares it by position.
  return { orders: made.length, revenue: sum(made, (o) => o.total) };
};

/** Confirms the new order, pays part of another, and takes a new one for Timur. */
const changeTheBook = async (app: DemoApp) => {
  // The tests rely on these exact changes: D-1010 leaves the New board, D-1009 has 200000 paid,
  // and Timur's order is the newest. Each answer is checked at once, so a failed change is not
  // mistaken for a wrong figure later.
  const confirm = await send(app, 'PATCH', `${demoSite}/orders/ord-D-1010`, {
    status: 'confirmed',
  });
  expect(confirm.status).toBe(200);
  const pay = await send(app, 'POST', `${demoSite}/orders/ord-D-1009/payments`, {
    amount: 200000,
    method: 'cash',
    kind: 'deposit',
  });
  expect(pay.status).toBe(200);
  const made = await send(app, 'POST', `${demoSite}/orders`, {
    customer_id: 'cus-timur',
    items: [{ title: 'Wool scarf', unit_price: 250000, qty: 2 }],
    channel: 'in_person',
    notes: '',
  });
  expect(made.status).toBe(201);
};

describe('the demo shop counts every figure from its one order book', () => {
  it('gives the same counts on the list, the boards and Home after changes', async () => {
    const app = testApp();
    await changeTheBook(app);
    // All figures below are compared with this one listing, so nothing may change an order after
    // it.
    const { orders, counts } = await listed(app);
    // The ten written orders, the one just taken and the hundred made up.
    expect(orders).toHaveLength(111);

    // Status and stage are separate fields of an order, and the counters use both, so each has its
    // own filter.
    const withStatus = (status: string) => orders.filter((o) => o.status.value === status);
    const inStage = (stage: string) => orders.filter((o) => o.stage?.value === stage);
    expect(counts.newValue).toBe(withStatus('new').length);
    expect(counts.arrived).toBe(withStatus('arrived').length);
    expect(counts.balanceDue).toBe(open(orders).filter((o) => o.balance > 0).length);
    const stages = ['new', 'prepay', 'collect', 'to_buy', 'buying', 'shipped', 'arrived'];
    const boards: Record<string, number> = {};
    for (const stage of stages) {
      const board = await read(app, `${demoSite}/stage-items?stage=${stage}`, StageItemList);
      // A board has a row for each item, so an order with three items may appear three times; the
      // set counts it once.
      boards[stage] = new Set(board.items.map((row) => row.orderId)).size;
    }
    // `toJson` gives the field names of the API, such as "to_buy", which are the names in
    // `stages`. The comparison also fails if the counters hold a stage that is not in that list.
    const route = counts.stages?.toJson() as Record<string, number> | undefined;
    const byOrders = Object.fromEntries(stages.map((s) => [s, inStage(s).length]));
    expect(route).toEqual(boards);
    // Together with the line above, this ties three sources to each other: the list's counters,
    // the rows on the boards and the stage of each order.
    expect(boards).toEqual(byOrders);
    // The order taken now heads the New board; the confirmed one has left it.
    expect(inStage('new')[0]?.customerId).toBe('cus-timur');
    expect(inStage('new').map((o) => o.code)).not.toContain('D-1010');

    const home = (await read(app, '/v1/admin/dashboard', Dashboard)).sites[0];
    const owed = open(orders).filter((o) => o.balance > 0);
    const prepay = inStage('prepay');
    const today = bishkekDay(Date.now());
    // Seven days with today included, hence six days back and not seven.
    const week = madeIn(orders, bishkekDay(Date.now() - 6 * day), today);
    // Compared as one object, so a failure shows all differing figures together. The prepayment
    // still owed is held at 0 for each order: with 300000 due and 200000 paid it adds 100000, and
    // an overpaid deposit does not lower the sum of the others.
    expect({
      newOrders: home?.newOrders,
      owedOrders: home?.owedOrders,
      owedTotal: home?.owedTotal,
      prepayOrders: home?.prepayOrders,
      prepayOwed: home?.prepayOwed,
      toBuyOrders: home?.toBuyOrders,
      ordersToHandOver: home?.ordersToHandOver,
      weekOrders: home?.weekOrders,
      weekTotal: home?.weekTotal,
    }).toEqual({
      newOrders: withStatus('new').length,
      owedOrders: owed.length,
      owedTotal: sum(owed, (o) => o.balance),
      prepayOrders: prepay.length,
      prepayOwed: sum(prepay, (o) => Math.max(0, o.depositDue - o.paidTotal)),
      toBuyOrders: inStage('to_buy').length,
      ordersToHandOver: withStatus('arrived').length,
      weekOrders: week.orders,
      weekTotal: week.revenue,
    });
    // The deposit paid towards D-1009 shows at once.
    expect(prepay.find((o) => o.code === 'D-1009')?.paidTotal).toBe(200000);
  });

  it('gives the analytics the same orders and sums as the list for the same days', async () => {
    const app = testApp();
    await changeTheBook(app);
    const { orders } = await listed(app);
    for (const days of [7, 30, 90]) {
      // Both end days count, so a span of 7 days starts 6 days before today.
      const from = bishkekDay(Date.now() - (days - 1) * day);
      const to = bishkekDay(Date.now());
      const sales = await read(app, `${demoSite}/analytics?from=${from}&to=${to}`, SalesAnalytics);
      const made = madeIn(orders, from, to);
      expect([sales.totals.orders, sales.totals.revenue], `${days} days`).toEqual([
        made.orders,
        made.revenue,
      ]);
      // The revenue split by channel must add up to the whole, which fails if an order is missing
      // from the channels or counted in two.
      expect(sales.channels.reduce((all, c) => all + c.revenue, 0)).toBe(made.revenue);
      // Each best seller is a line of an order listed in those days.
      const titles = new Set(
        sold(orders)
          .filter((o) => bishkekDay(o.createdAt.epochMillis) >= from)
          .flatMap((o) => o.itemTitles ?? []),
      );
      // Comparing the stray titles with an empty list, and not just their number, makes a failure
      // name them.
      expect(sales.topProducts.filter((p) => !titles.has(p.title))).toEqual([]);
    }
    // The week Home counts is the analytics' week.
    const home = (await read(app, '/v1/admin/dashboard', Dashboard)).sites[0];
    const week = await read(
      app,
      `${demoSite}/analytics?from=${bishkekDay(Date.now() - 6 * day)}&to=${bishkekDay(Date.now())}`,
      SalesAnalytics,
    );
    expect([week.totals.orders, week.totals.revenue]).toEqual([home?.weekOrders, home?.weekTotal]);

    const recap = await read(app, `${demoSite}/week-recap`, WeekRecap);
    // The days are cut from the recap's own dates without the shift to Bishkek time, then used as
    // bounds for the listed orders.
    const monday = recap.from.toIsoString().slice(0, 10);
    const sunday = recap.to.toIsoString().slice(0, 10);
    // `Object.values` gives the count first and the revenue second, in the order in which `madeIn`
    // writes them.
    expect([recap.orders, recap.sales]).toEqual(Object.values(madeIn(orders, monday, sunday)));
  });

  it.each([
    ['Timur, with the order just taken', 'cus-timur'],
    ['Dinara', 'cus-dinara'],
    ['Nurlan, with a cancelled order', 'cus-nurlan'],
    ['an older customer with made-up orders', 'cus-g001'],
  ])('sums up the orders the profile of %s lists', async (_, id) => {
    const app = testApp();
    await changeTheBook(app);
    const { orders } = await listed(app, `&customer_id=${id}`);
    // Without this an unknown customer would pass, since an empty list and empty figures are all
    // 0.
    expect(orders.length).toBeGreaterThan(0);
    const customer = await read(app, `${demoSite}/customers/${id}`, Customer);
    // The customer's figures leave out cancelled orders but keep delivered ones, so a balance left
    // on a delivered order is owed here although Home does not count it. Each balance is held at
    // 0, so an overpaid order does not hide the debt of another.
    const counted = sold(orders);
    expect(customer.orders?.toJson()).toEqual({
      count: counted.length,
      total: sum(counted, (o) => o.total),
      owed: sum(counted, (o) => Math.max(0, o.balance)),
    });
    // The list of customers carries the same figures.
    const page = await send(app, 'GET', `${demoSite}/customers?limit=200`);
    const row = (
      (await page.json()) as { customers: { id: string; orders?: unknown }[] }
    ).customers.find((one) => one.id === id);
    // Here the raw row is compared with the profile's figures written back to JSON, so both sides
    // use the same field names.
    expect(row?.orders).toEqual(customer.orders?.toJson());
  });

  it('shows a payment at once in the customer figures and the money owed on Home', async () => {
    const app = testApp();
    // The figures are taken before and after the payment and compared by their difference, so the
    // test does not depend on the seeded amounts.
    const before = await read(app, `${demoSite}/customers/cus-aizada`, Customer);
    const homeBefore = (await read(app, '/v1/admin/dashboard', Dashboard)).sites[0];
    const res = await send(app, 'POST', `${demoSite}/orders/ord-D-1007/payments`, {
      amount: 100000,
      method: 'qr',
      kind: 'balance',
    });
    expect(res.status).toBe(200);
    const after = await read(app, `${demoSite}/customers/cus-aizada`, Customer);
    const homeAfter = (await read(app, '/v1/admin/dashboard', Dashboard)).sites[0];
    // If a figure were missing on both sides, the zeros would give a difference of 0 and not
    // 100000, so the test would still fail.
    expect((before.orders?.owed ?? 0) - (after.orders?.owed ?? 0)).toBe(100000);
    expect((homeBefore?.owedTotal ?? 0) - (homeAfter?.owedTotal ?? 0)).toBe(100000);
  });

  it('names in its notifications only orders and link requests the book has', async () => {
    const app = testApp();
    const res = await send(app, 'GET', '/v1/admin/notifications?limit=200&site_id=demo');
    const items = ((await res.json()) as { notifications: Record<string, unknown>[] })
      .notifications;
    const named = items.filter((n) => typeof n.order_id === 'string');
    // Makes sure that the loop has something to check; with no named orders it would pass without
    // testing anything.
    expect(named.length).toBeGreaterThan(20);
    for (const n of named) {
      const order = await send(app, 'GET', `${demoSite}/orders/${String(n.order_id)}`);
      expect(order.status, String(n.order_id)).toBe(200);
      // The code is compared as well as the id, so a notification that opens an existing order but
      // shows another one's code fails.
      expect(((await order.json()) as { order: { code: string } }).order.code).toBe(n.code);
    }
    const requests = items.filter((n) => typeof n.request_id === 'string');
    expect(requests.length).toBeGreaterThan(0);
    for (const n of requests) {
      const request = await send(app, 'GET', `${demoSite}/link-requests/${String(n.request_id)}`);
      expect(request.status, String(n.request_id)).toBe(200);
    }
  });

  it('counts the made-up orders on the list, the boards and Home when there are thousands', async () => {
    const { vi } = await import('vitest');
    // Set before `testApp()`, so the new app is built with the larger number of orders.
    vi.stubEnv('DEMO_ORDERS', '3000');
    try {
      const app = testApp();
      const { orders, counts } = await listed(app);
      // The 3000 made-up orders and the ten written ones. `changeTheBook` is not called here, so
      // there is no eleventh.
      expect(orders).toHaveLength(3010);
      expect(counts.stages?.newValue).toBe(orders.filter((o) => o.stage?.value === 'new').length);
      const home = (await read(app, '/v1/admin/dashboard', Dashboard)).sites[0];
      expect(home?.owedOrders).toBe(open(orders).filter((o) => o.balance > 0).length);
      const boards = await read(app, `${demoSite}/stage-items?stage=new`, StageItemList);
      expect(new Set(boards.items.map((row) => row.orderId)).size).toBe(counts.stages?.newValue);
    } finally {
      // Runs even when an expectation fails; otherwise tests that come later would also build a
      // shop with 3000 orders.
      vi.unstubAllEnvs();
    }
  });
});
