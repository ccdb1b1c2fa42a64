// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestPage } from '@/api/generated/models/link_request_page';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderPage } from '@/api/generated/models/order_page';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { OrderView } from '@/api/generated/models/order_view';
import { OrderViewList } from '@/api/generated/models/order_view_list';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { createDemoApp } from '../app';
import { generatedOrdersOf } from '../seed/orders';

const token = 'test-token';
const headers = { authorization: `Bearer ${token}` };
const site = '/v1/admin/sites/demo';

/**
 * Returns the status beside the parsed body without asserting either, so tests of refusals can
 * look at both. An answer without a JSON body would make it reject.
 */
const get = async (app: ReturnType<typeof createDemoApp>, path: string) => {
  const res = await app.request(path, { headers });
  return { status: res.status, json: (await res.json()) as unknown };
};

/**
 * Asserts the 200 before parsing, so a refused query fails on its status and not somewhere inside
 * the record's reader.
 */
const ordersPage = async (app: ReturnType<typeof createDemoApp>, query = '') => {
  const { status, json } = await get(app, `${site}/orders${query}`);
  expect(status).toBe(200);
  return OrderPage.fromJson(json);
};

describe('the demo order book', () => {
  // The written orders alone; the made-up ones are tested below.
  beforeAll(() => {
    // The app below is created while vitest collects the describe body, before this hook runs. The
    // stub therefore works only as long as the variable is read on a later request; the handlers
    // call orderBookOf for each one.
    vi.stubEnv('DEMO_ORDERS', '0');
  });
  afterAll(() => {
    // Without this the "0" would leak into the describe blocks further down, which run in the same
    // process.
    vi.unstubAllEnvs();
  });
  const app = createDemoApp({ token });

  it('holds an order in every status and every stage, with lines, payments and a receipt', async () => {
    const page = await ordersPage(app);
    const orders = page.orders;
    // Comparing sets checks both ways: a status without an order fails, and so does an order with
    // a status outside the defined ones.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(OrderStatus.valuesDefined));
    // An order may have no stage; its null is dropped, or the sets could not be equal.
    const stages = new Set(orders.map((o) => o.stage).filter((s) => s !== null));
    expect(stages).toEqual(new Set(OrderStage.valuesDefined));
    expect(page.nextCursor).toBeNull();
    expect(page.counts?.stages?.toBuy).toBe(1);
    expect(page.counts?.arrived).toBe(1);
    expect(orders.some((o) => o.receiptsWaiting > 0)).toBe(true);
    expect(orders.some((o) => o.overpaid > 0)).toBe(true);
    const times = orders.map((o) => o.createdAt.epochMillis);
    // Sorting works in place, so a copy is sorted; sorting "times" itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each<[string, string, (page: OrderPage) => void]>([
    [
      'a status',
      '?status=arrived',
      (p) => {
        expect(p.orders.map((o) => o.code)).toEqual(['D-1004']);
      },
    ],
    [
      'a stage',
      '?stage=to_buy',
      (p) => {
        expect(p.orders.map((o) => o.code)).toEqual(['D-1008']);
      },
    ],
    [
      'a customer owing',
      '?customer_id=cus-aizada&balance_due=true',
      (p) => {
        // Both parameters must hold at once, and the hits keep the newest-first order of the book.
        expect(p.orders.map((o) => o.code)).toEqual(['D-1007', 'D-1004']);
      },
    ],
    [
      'overpaid ones',
      '?overpaid=true',
      (p) => {
        expect(p.orders.map((o) => o.code)).toEqual(['D-1001']);
      },
    ],
    [
      'a search',
      '?q=sneakers',
      (p) => {
        expect(p.orders.map((o) => o.code)).toEqual(['D-1009', 'D-1003']);
      },
    ],
    [
      'snoozed ones left out',
      '?snoozed=hide',
      (p) => {
        // Being snoozed depends on the current time, so this row and the next need D-1009 to be
        // snoozed to a moment still ahead when the tests run.
        expect(p.orders.map((o) => o.code)).not.toContain('D-1009');
      },
    ],
    [
      'snoozed ones only',
      '?snoozed=only',
      (p) => {
        expect(p.orders.map((o) => o.code)).toEqual(['D-1009']);
      },
    ],
    [
      'open ones',
      '?open=true',
      (p) => {
        // Open means neither delivered nor cancelled. Of the ten written orders three are closed,
        // which leaves 7.
        expect(p.orders).toHaveLength(7);
      },
    ],
  ])('filters by %s', async (_, query, check) => {
    check(await ordersPage(app, query));
  });

  it('pages by limit and cursor, with the counters of the whole site on every page', async () => {
    // The cursor is the offset of the next row. With ten orders and a limit of 4, the first page
    // holds rows 0 to 3 and points to "4"; from 8 only two rows are left, so that page ends with a
    // null cursor.
    const first = await ordersPage(app, '?limit=4');
    expect(first.orders).toHaveLength(4);
    expect(first.nextCursor).toBe('4');
    const last = await ordersPage(app, '?limit=4&cursor=8');
    expect(last.orders).toHaveLength(2);
    expect(last.nextCursor).toBeNull();
    // The counters are worked out before filtering and paging, so the first and the last page must
    // carry equal ones.
    expect(last.counts?.equals(first.counts)).toBe(true);
  });

  it('answers one order with all that hangs on it', async () => {
    // The path takes the order's id, here its code with "ord-" in front, and not the bare code.
    const { status, json } = await get(app, `${site}/orders/ord-D-1004`);
    expect(status).toBe(200);
    const detail = OrderDetail.fromJson(json);
    expect(detail.items.map((i) => i.status)).toEqual([
      OrderItemStatus.arrived,
      OrderItemStatus.arrived,
    ]);
    // The optional chaining turns a missing payment into undefined, so the test fails on this
    // comparison instead of throwing.
    expect(detail.payments[0]?.kind).toBe(PaymentKind.deposit);
    expect(detail.receipts).toHaveLength(1);
    expect(detail.delivery?.address).toContain('Chui');
    // The history runs earliest first: its arrival is the last step so far.
    expect(detail.events.at(-1)?.to).toBe('arrived');
  });

  // The first two rows are lookups that find nothing. The others are parameters that must be
  // refused instead of ignored: a list that dropped "overpaid=yes" would show every order as if it
  // had been filtered.
  it.each<[string, string, number, string]>([
    ['an unknown order', `${site}/orders/nope`, 404, 'not_found'],
    ['another site', '/v1/admin/sites/other/orders', 404, 'not_found'],
    ['a status it lacks', `${site}/orders?status=returned`, 400, 'bad_request'],
    ['a flag that is no flag', `${site}/orders?overpaid=yes`, 400, 'bad_request'],
    ['a bad limit', `${site}/orders?limit=0`, 400, 'bad_request'],
  ])('refuses %s', async (_, path, status, code) => {
    const res = await get(app, path);
    expect(res.status).toBe(status);
    // Only the code is compared, which leaves the wording of the messages free to change.
    expect(res.json).toMatchObject({ error: { code } });
  });

  it('lists the link requests in every status with their counts', async () => {
    // The limit is raised so that the requests of all statuses fit on one page; the set comparison
    // below would fail on a partial list.
    const { json } = await get(app, `${site}/link-requests?limit=50`);
    const page = LinkRequestPage.fromJson(json);
    expect(new Set(page.requests.map((r) => r.status))).toEqual(
      new Set(LinkRequestStatus.valuesDefined),
    );
    expect(page.counts.toJson()).toEqual({ new: 1, quoted: 1, ordered: 1, rejected: 1 });
    const quoted = await get(app, `${site}/link-requests?status=quoted`);
    expect(LinkRequestPage.fromJson(quoted.json).requests.map((r) => r.code)).toEqual(['L-204']);
    const one = await get(app, `${site}/link-requests/lr-L-205`);
    expect(LinkRequest.fromJson(one.json).missingPrices).toBe(1);
  });

  it('needs the token', async () => {
    // Calls the app directly because the "get" helper adds the authorization header to each
    // request.
    const res = await app.request(`${site}/orders`);
    expect(res.status).toBe(401);
  });
});

describe('the made-up orders', () => {
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('fill more than two pages by default, after the written ones, and are found by code', async () => {
    // The stub comes before the app is created, so it counts whether the variable is read at
    // creation or on the first request.
    vi.stubEnv('DEMO_ORDERS', '');
    const app = createDemoApp({ token });
    const first = await ordersPage(app);
    // No limit was given, so 50 is the default page size.
    expect(first.orders).toHaveLength(50);
    expect(first.orders[0]?.code).toBe('D-1010');
    const second = await ordersPage(app, `?cursor=${first.nextCursor ?? ''}`);
    // A cursor after the second page means a third one exists, so the book holds more than 100
    // orders.
    expect(second.nextCursor).not.toBeNull();
    const all = [...first.orders, ...second.orders];
    // As many different ids as rows proves that the two pages neither overlap nor repeat an order.
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    // The query is in lower case and the code in upper case, so this also pins a search that
    // ignores case.
    const found = await ordersPage(app, '?q=g-1042');
    expect(found.orders.map((o) => o.code)).toEqual(['G-1042']);
    const one = await get(app, `${site}/orders/${found.orders[0]?.id ?? ''}`);
    expect(one.status).toBe(200);
  });

  it('follow DEMO_ORDERS', async () => {
    vi.stubEnv('DEMO_ORDERS', '5000');
    const app = createDemoApp({ token });
    // 5000 made-up orders after the ten written ones give 5010 rows. From offset 4990 only 20
    // remain, fewer than the limit of 50, so this page has to be the last.
    const last = await ordersPage(app, '?cursor=4990&limit=50');
    expect(last.orders.map((o) => o.code).at(-1)).toBe('G-6000');
    expect(last.nextCursor).toBeNull();
  });

  // Calls the seed function with an environment object of its own, so nothing needs stubbing. The
  // rows are a word, a negative number and a fraction, and the error must name the variable.
  it.each([['many'], ['-3'], ['2.5']])('refuse DEMO_ORDERS=%s', (text) => {
    expect(() => generatedOrdersOf({ DEMO_ORDERS: text })).toThrow(/DEMO_ORDERS/);
  });
});

describe('the saved views of the orders list', () => {
  // Both tests below share this app and so its saved views. The first one expects an empty list at
  // its start, so nothing may save a view before it.
  const app = createDemoApp({ token });
  // The body key is left out altogether when there is none, since a GET request with a body is
  // refused by the Request constructor.
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`${site}${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const views = async () =>
    OrderViewList.fromJson(await (await send('GET', '/order-views')).json()).views;

  it('are saved with what was given, listed in saving order and deleted', async () => {
    expect(await views()).toEqual([]);
    const made = await send('POST', '/order-views', {
      name: '  Owes money ',
      status: 'confirmed',
      balance_due: true,
    });
    expect(made.status).toBe(201);
    const first = OrderView.fromJson(await made.json());
    // The name comes back trimmed, and the search text that was not sent comes back as an empty
    // string instead of missing.
    expect([first.name, first.q, first.status?.value, first.balanceDue]).toEqual([
      'Owes money',
      '',
      'confirmed',
      true,
    ]);
    await send('POST', '/order-views', { name: 'Aizada', q: 'aizada', balance_due: false });
    expect((await views()).map((v) => v.name)).toEqual(['Owes money', 'Aizada']);
    expect((await send('DELETE', `/order-views/${first.id}`)).status).toBe(204);
    expect((await views()).map((v) => v.name)).toEqual(['Aizada']);
    // Deleting the same id again is a 404, which shows that the view is really gone and that a
    // delete is not silently repeated.
    expect((await send('DELETE', `/order-views/${first.id}`)).status).toBe(404);
  });

  // 41 characters is one over the longest name allowed. The last row lacks a required field, so it
  // is the record's reader that refuses it, while the others are stopped by the checks after it.
  it.each<[string, unknown]>([
    ['a blank name', { name: '  ', balance_due: false }],
    ['a name over 40 characters', { name: 'x'.repeat(41), balance_due: false }],
    ['a status it lacks', { name: 'A', status: 'lost', balance_due: false }],
    ['no "balance_due"', { name: 'A' }],
  ])('refuse %s', async (_, body) => {
    const res = await send('POST', '/order-views', body);
    expect(res.status).toBe(400);
  });
});
