// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Customer } from '@/api/generated/models/customer';
import { CustomerPage } from '@/api/generated/models/customer_page';
import { createDemoApp } from '../app';

const token = 'test-token';
const headers = { authorization: `Bearer ${token}` };
const site = '/v1/admin/sites/demo';

const get = async (app: ReturnType<typeof createDemoApp>, path: string) => {
  const res = await app.request(path, { headers });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('the demo customers', () => {
  // The tests share this app, which works because they only read from it.
  const app = createDemoApp({ token });

  it('lists them newest first with their order figures, as the app asks', async () => {
    // owes=false must act like no filter at all; if it were taken as set, customers who owe
    // nothing would drop out of the page.
    const { status, json } = await get(app, `${site}/customers?owes=false&sort=newest&limit=50`);
    expect(status).toBe(200);
    const page = CustomerPage.fromJson(json);
    expect(page.customers).toHaveLength(50);
    // These seven are the hand-written customers; the generated ones follow them.
    expect(page.customers.slice(0, 7).map((c) => c.id)).toEqual([
      'cus-insta',
      'cus-azamat',
      'cus-dinara',
      'cus-timur',
      'cus-elena',
      'cus-nurlan',
      'cus-aizada',
    ]);
    const aizada = page.customers.find((c) => c.id === 'cus-aizada');
    // Her two written orders and the made-up copy of one, as her profile lists them.
    expect(aizada?.orders?.count).toBe(3);
    expect(aizada?.orders?.owed).toBeGreaterThan(0);
    expect(aizada?.maybeSame?.[0]?.customerId).toBe('cus-insta');
  });

  it('searches and pages', async () => {
    // The query is in capitals, and exactly one customer may match it.
    const found = CustomerPage.fromJson((await get(app, `${site}/customers?q=OSMON`)).json);
    expect(found.customers.map((c) => c.id)).toEqual(['cus-nurlan']);
    const first = CustomerPage.fromJson((await get(app, `${site}/customers?limit=5`)).json);
    // The cursor is the position of the next row, written as text. Rows 0 to 4 are on the first
    // page, so the next starts at 5 with cus-nurlan, the sixth customer above.
    expect(first.nextCursor).toBe('5');
    const rest = CustomerPage.fromJson((await get(app, `${site}/customers?limit=5&cursor=5`)).json);
    expect(rest.customers.map((c) => c.id)).toEqual([
      'cus-nurlan',
      'cus-aizada',
      'cus-g001',
      'cus-g002',
      'cus-g003',
    ]);
    expect(rest.nextCursor).toBe('10');
  });

  // Azamat's number, +996 555 901 020, as people copy it from the app or a message; his
  // WhatsApp, +996 555 901 021, is one of his contacts.
  it.each([
    ['as the app shows it', '+996 555 901 020', ['cus-azamat']],
    ['in the national form', '0555 901 020', ['cus-azamat']],
    ['as bare digits', '555901020', ['cus-azamat']],
    ['as one of his contacts', '0555 901 021', ['cus-azamat']],
    ["as nobody's number", '0555 901 029', []],
  ])('finds a customer by a phone number written %s (%s)', async (_how, q, ids) => {
    // Without the encoding, the plus sign of a phone number would be read as a space in the query
    // string.
    const found = CustomerPage.fromJson(
      (await get(app, `${site}/customers?q=${encodeURIComponent(q)}&limit=200`)).json,
    );
    // Exact lists are compared, so a number one digit off must find nobody, not the nearest
    // customer.
    expect(found.customers.map((c) => c.id)).toEqual(ids);
  });

  it('holds well over two pages of older customers, each with a number of their own', async () => {
    const all: Customer[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const query: string = cursor === null ? '' : `?cursor=${cursor}`;
      // No limit is sent, so the route's default page size applies. 147 customers fill three pages
      // only when a page holds 49 to 73.
      const page = CustomerPage.fromJson((await get(app, `${site}/customers${query}`)).json);
      all.push(...page.customers);
      cursor = page.nextCursor;
      pages += 1;
    } while (cursor !== null);
    expect(pages).toBe(3);
    expect(all).toHaveLength(147);
    // As many different ids as rows: no customer is repeated from one page to the next.
    expect(new Set(all.map((c) => c.id)).size).toBe(147);
    // Skips the seven hand-written customers, which leaves 140 generated ones.
    const older = all.slice(7);
    expect(older.every((c) => /^\+996\d{9}$/.test(c.phone ?? ''))).toBe(true);
    // Phone numbers must differ too, or a search by number would find several customers.
    expect(new Set(older.map((c) => c.phone)).size).toBe(140);
    expect(older.every((c) => c.maybeSame === null && c.name.includes(' '))).toBe(true);
    // Newest first, all of them older than the hand-written customers.
    const times = all.map((c) => c.createdAt.epochMicros);
    // sort works in place, so it gets a copy; sorting the array itself would compare it with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(older[0]?.name).toBe('Aibek Abdrakhmanov');
  });

  it('answers one customer, and 404 for one it lacks', async () => {
    const one = await get(app, `${site}/customers/cus-elena`);
    expect(Customer.fromJson(one.json).email).toBe('elena.petrova@mail.test');
    // An unknown id must answer 404, not an empty customer.
    expect((await get(app, `${site}/customers/nope`)).status).toBe(404);
  });
});
