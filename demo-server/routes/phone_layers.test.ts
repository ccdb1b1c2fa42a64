// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Dashboard } from '@/api/generated/models/dashboard';
import { createDemoApp } from '../app';

const token = 'test-token';

describe('the dashboard', () => {
  it('answers one entry per site: the seeded shop with its orders, the others empty', async () => {
    const app = createDemoApp({ token });
    const res = await app.request('/v1/admin/dashboard', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    const { sites } = Dashboard.fromJson(await res.json());
    // Checks the order as well as the ids: the answer follows the order of the seeded sites, and
    // the lines below pick the first two by position.
    expect(sites.map((one) => one.siteId)).toEqual(['demo', 'tulip-corner', 'old-bazaar']);
    const [demo, tulip] = sites;
    // D-1010 and its ten made-up copies, as the orders list counts them.
    expect(demo?.newOrders).toBe(11);
    // The total adds up the balances above 0 of open orders, so this shows that at least one was
    // counted without fixing the seeded sum.
    expect(demo?.owedTotal).toBeGreaterThan(0);
    expect([tulip?.newOrders, tulip?.owedTotal]).toEqual([0, 0]);
  });

  it('refuses a request without the token', async () => {
    // No authorization header is sent at all.
    const res = await createDemoApp({ token }).request('/v1/admin/dashboard');
    expect(res.status).toBe(401);
  });
});
