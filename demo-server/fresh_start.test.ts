// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { freshStartPath, withFreshStart } from './fresh_start';

/**
 * Given both to the app and to the wrapper around it, which compares the token itself before
 * starting again.
 */
const token = 'test-token';
const auth = { authorization: `Bearer ${token}` };
/**
 * The search narrows the list to the customer these tests add, so seeded customers stay out of the
 * expected names.
 */
const customers = 'http://demo.test/v1/admin/sites/demo/customers?q=Fresh%20Start';

const namesOf = async (res: Response): Promise<string[]> => {
  const page = (await res.json()) as { customers: { name: string }[] };
  return page.customers.map((customer) => customer.name);
};

const addCustomer = (server: ReturnType<typeof withFreshStart>) =>
  server.fetch(
    new Request('http://demo.test/v1/admin/sites/demo/customers', {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Fresh Start', phone: '+996700111222' }),
    }),
  );

describe('the fresh start of the demo business', () => {
  it('forgets what was written, and the server answers on from the seed', async () => {
    // The factory runs once here and again on a fresh start, each time with the same token, so
    // `auth` still works afterwards.
    const server = withFreshStart(() => createDemoApp({ token }), token);
    expect((await addCustomer(server)).status).toBe(201);
    expect(await namesOf(await server.fetch(new Request(customers, { headers: auth })))).toEqual([
      'Fresh Start',
    ]);

    const fresh = await server.fetch(
      new Request(`http://demo.test${freshStartPath}`, { method: 'POST', headers: auth }),
    );
    expect(fresh.status).toBe(204);
    // An empty list with a working sign-in shows that the new app answers and the added customer
    // went with the old one.
    expect(await namesOf(await server.fetch(new Request(customers, { headers: auth })))).toEqual(
      [],
    );
  });

  // The wrapper checks the token before the method, so a GET gets 405 only with the right token;
  // the two POST rows stop at 401.
  it.each([
    ['no token', {}, 'POST', 401],
    ['another token', { authorization: 'Bearer other' }, 'POST', 401],
    ['a read', auth, 'GET', 405],
  ])('keeps the business on %s', async (_, headers, method, status) => {
    const server = withFreshStart(() => createDemoApp({ token }), token);
    await addCustomer(server);
    const res = await server.fetch(
      new Request(`http://demo.test${freshStartPath}`, { method, headers }),
    );
    expect(res.status).toBe(status);
    // A refusal returns before the app is replaced, so the customer must still be there.
    expect(await namesOf(await server.fetch(new Request(customers, { headers: auth })))).toEqual([
      'Fresh Start',
    ]);
  });
});
