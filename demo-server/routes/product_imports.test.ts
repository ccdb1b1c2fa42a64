// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Customer } from '@/api/generated/models/customer';
import { CustomerPage } from '@/api/generated/models/customer_page';
import { ProductImport } from '@/api/generated/models/product_import';
import { ProductPage } from '@/api/generated/models/product_page';
import { createDemoApp } from '../app';

const token = 'test-token';
const site = '/v1/admin/sites/demo';

/**
 * Sends one request straight into the app, with no network port, and hands back the status beside
 * the parsed body. The body is typed as unknown, so a test has to run it through a model's
 * fromJson or match its shape before using it.
 */
const call = async (
  app: ReturnType<typeof createDemoApp>,
  method: string,
  path: string,
  body?: unknown,
) => {
  // A body is sent only when the caller gives one, because a GET request may not carry any.
  const res = await app.request(path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Error answers are parsed as JSON too, so a route that answered with an empty body would make
  // this helper throw.
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('demo product imports', () => {
  it('stays pending for one check, is done at the second, and the product is listed', async () => {
    const app = createDemoApp({ token });
    const started = await call(app, 'POST', `${site}/product-imports`, {
      url: 'https://bazaar-istanbul.example/p/linen-shirt',
      category_id: 'cat-dresses',
    });
    expect(started.status).toBe(201);
    const job = ProductImport.fromJson(started.json);
    expect(job.status.value).toBe('pending');
    // Each call is a real GET that moves the import forward, so the number and order of these
    // calls is part of the test.
    const check = async () =>
      ProductImport.fromJson((await call(app, 'GET', `${site}/product-imports/${job.id}`)).json);
    // The first check raises the counter from 0 to 1, which is below the limit of 2; the second
    // reaches 2 and finishes the import.
    const first = await check();
    expect([first.status.value, first.productId]).toEqual(['pending', null]);
    const second = await check();
    expect(second.status.value).toBe('done');
    expect(second.productId).not.toBeNull();
    // A third check returns the stored, finished job and builds no further product.
    expect((await check()).productId).toBe(second.productId);
    const list = ProductPage.fromJson((await call(app, 'GET', `${site}/products?limit=5`)).json);
    // Finishing an import puts its product at the front of the catalog, so the list is expected to
    // open with it.
    expect(list.products[0]?.id).toBe(second.productId);
    expect(list.products[0]?.categoryId).toBe('cat-dresses');
  });

  // The cases follow the order of the route's checks. The http link names a shop the catalog
  // knows, yet the scheme is tested first, so the code is "bad_request" and not
  // "unsupported_shop". The unknown category comes with a readable link, so that the request gets
  // as far as the category check.
  it.each([
    ['a shop it cannot read', { url: 'https://unknown-shop.example/p/1' }, 'unsupported_shop'],
    ['a plain http link', { url: 'http://bazaar-istanbul.example/p/1' }, 'bad_request'],
    [
      'an unknown category',
      { url: 'https://bazaar-istanbul.example/p/1', category_id: 'nope' },
      'bad_request',
    ],
  ])('refuses %s', async (_case, body, code) => {
    const app = createDemoApp({ token });
    const answer = await call(app, 'POST', `${site}/product-imports`, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: { code } });
  });

  it('knows no import it did not start', async () => {
    const app = createDemoApp({ token });
    // The id has the form the route gives out, but a new app has started no import, so the lookup
    // finds nothing.
    expect((await call(app, 'GET', `${site}/product-imports/imp-404`)).status).toBe(404);
  });
});

describe('creating a demo customer', () => {
  it('keeps the phone and the handle without its "@", newest first in the list', async () => {
    const app = createDemoApp({ token });
    const answer = await call(app, 'POST', `${site}/customers`, {
      name: 'Nurai',
      phone: '+996700123456',
      instagram: '@nurai.shop',
    });
    expect(answer.status).toBe(201);
    const made = Customer.fromJson(answer.json);
    expect([made.name, made.phone, made.instagram]).toEqual([
      'Nurai',
      '+996700123456',
      'nurai.shop',
    ]);
    expect(made.contacts.map((one) => [one.kind.value, one.value])).toEqual([
      ['phone', '+996700123456'],
      ['instagram', 'nurai.shop'],
    ]);
    // The search term narrows the list to the new customer, so the exact match below fails if a
    // seeded customer answers to it as well.
    const list = CustomerPage.fromJson(
      (await call(app, 'GET', `${site}/customers?owes=false&sort=newest&limit=20&q=nurai`)).json,
    );
    expect(list.customers.map((one) => one.id)).toEqual([made.id]);
  });

  // A name made of one space counts as no name at all.
  it.each([
    ['no name and no contact', { name: ' ' }],
    ['a phone without its country', { name: 'A', phone: '0700123456' }],
    ['a handle with spaces', { name: 'A', instagram: '@two words' }],
  ])('refuses %s', async (_case, body) => {
    const app = createDemoApp({ token });
    expect((await call(app, 'POST', `${site}/customers`, body)).status).toBe(400);
  });
});
