// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Customer } from '@/api/generated/models/customer';
import { createDemoApp } from '../app';

const token = 'test-token';
const site = '/v1/admin/sites/demo';

const call = async (
  app: ReturnType<typeof createDemoApp>,
  method: string,
  path: string,
  body?: unknown,
) => {
  const res = await app.request(path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('changing a demo customer', () => {
  it('changes only the fields sent, and later reads see it', async () => {
    const app = createDemoApp({ token });
    const before = Customer.fromJson((await call(app, 'GET', `${site}/customers/cus-elena`)).json);
    const answer = await call(app, 'PATCH', `${site}/customers/cus-elena`, { notes: 'Size M.' });
    expect(answer.status).toBe(200);
    const after = Customer.fromJson((await call(app, 'GET', `${site}/customers/cus-elena`)).json);
    expect(after.notes).toBe('Size M.');
    expect(after.name).toBe(before.name);
    expect(after.updatedAt.isAfter(before.updatedAt)).toBe(true);
    expect(Customer.fromJson(answer.json)).toEqual(after);
  });

  it('refuses an empty name, a wrong shape and a customer it lacks', async () => {
    const app = createDemoApp({ token });
    const path = `${site}/customers/cus-elena`;
    expect((await call(app, 'PATCH', path, { name: ' ' })).status).toBe(400);
    expect((await call(app, 'PATCH', path, { notes: 5 })).status).toBe(400);
    expect((await call(app, 'PATCH', `${site}/customers/nope`, { notes: 'x' })).status).toBe(404);
  });
});
