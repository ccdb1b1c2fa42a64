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
    // The catalog's bag has one left on hand, the scarf two of its grey, and the T-shirt none of
    // its white M (the fewest, so the card names it).
    expect(demo?.lowStock?.toJson()).toEqual({
      products: 3,
      title: 'Cotton T-shirt',
      size: 'M',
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
