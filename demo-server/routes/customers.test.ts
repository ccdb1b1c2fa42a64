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
  const app = createDemoApp({ token });

  it('lists them newest first with their order figures, as the app asks', async () => {
    const { status, json } = await get(app, `${site}/customers?owes=false&sort=newest&limit=50`);
    expect(status).toBe(200);
    const page = CustomerPage.fromJson(json);
    expect(page.customers).toHaveLength(7);
    expect(page.customers[0]?.id).toBe('cus-insta');
    const aizada = page.customers.find((c) => c.id === 'cus-aizada');
    expect(aizada?.orders?.count).toBe(2);
    expect(aizada?.orders?.owed).toBeGreaterThan(0);
    expect(aizada?.maybeSame?.[0]?.customerId).toBe('cus-insta');
  });

  it('searches and pages', async () => {
    const found = CustomerPage.fromJson((await get(app, `${site}/customers?q=OSMON`)).json);
    expect(found.customers.map((c) => c.id)).toEqual(['cus-nurlan']);
    const first = CustomerPage.fromJson((await get(app, `${site}/customers?limit=5`)).json);
    expect(first.nextCursor).toBe('5');
    const rest = CustomerPage.fromJson((await get(app, `${site}/customers?limit=5&cursor=5`)).json);
    expect(rest.customers).toHaveLength(2);
  });

  it('answers one customer, and 404 for one it lacks', async () => {
    const one = await get(app, `${site}/customers/cus-elena`);
    expect(Customer.fromJson(one.json).email).toBe('elena.petrova@mail.test');
    expect((await get(app, `${site}/customers/nope`)).status).toBe(404);
  });
});
