// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Dashboard } from '@/api/generated/models/dashboard';
import { createDemoApp } from '../app';

const token = 'test-token';

describe('the Home figures of the seeded sites', () => {
  it('give the website shop every to-do, the store its own counts, and the social stall nothing', async () => {
    const res = await createDemoApp({ token }).request('/v1/admin/dashboard', {
      headers: { authorization: `Bearer ${token}` },
    });
    const [demo, store, social] = Dashboard.fromJson(await res.json()).sites;
    expect(demo?.unansweredChats).toBeGreaterThan(0);
    expect(demo?.newLinkRequests).toBeGreaterThan(0);
    // The own products the catalog's running-out filter lists; the gift box has none left (the
    // fewest, so the card names it), of no one size.
    expect(demo?.lowStock?.toJson()).toEqual({
      products: 9,
      title: 'Gift box',
      size: '',
      left: 0,
    });
    expect(demo?.buying.length).toBeGreaterThan(0);
    // Every line's shop currency has a rate.
    expect(demo?.missingRates).toEqual([]);
    expect([store?.collectOrders, store?.ordersToHandOver, store?.toBuyCost]).toEqual([2, 3, 0]);
    expect(store?.toBuyUnpriced).toBe(3);
    expect([
      social?.unansweredChats ?? 0,
      social?.ordersToHandOver,
      social?.lowStock ?? null,
    ]).toEqual([0, 0, null]);
  });
});
