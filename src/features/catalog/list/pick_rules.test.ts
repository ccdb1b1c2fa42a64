/*
 * Checks the pure rules behind picking: `togglePick` builds the map of picks and `pickBarPlan`
 * reads the bar's offers from it. Both tests make their picks through `picked`, so the plan is
 * checked on maps built the way taps build them.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { Product } from '@/api/generated/models/product';
import type { JsonObject } from '@/api/records';
import { noPicks, pickBarPlan, togglePick } from './pick_rules';

const product = (id: string, extra: JsonObject = {}) =>
  Product.fromJson(productJson({ id, ...extra }));

/**
 * Replays taps from left to right, starting with nothing picked. Naming the same id twice would
 * unpick it again. `togglePick` copies the map, so the shared `noPicks` stays empty between cases.
 */
const picked = (...products: Product[]) => products.reduce(togglePick, noPicks);

describe('picking products', () => {
  it('keeps the order of picking; a second tap unpicks without moving the others', () => {
    const [a, b, c] = [product('a'), product('b'), product('c')];
    expect([...picked(c, a, b).keys()]).toEqual(['c', 'a', 'b']);
    expect([...togglePick(picked(c, a, b), a).keys()]).toEqual(['c', 'b']);
  });

  it.each<[string, Product[], { hidden: boolean; pinned: boolean; mayMerge: boolean }]>([
    ['one plain product', [product('a')], { hidden: true, pinned: true, mayMerge: false }],
    [
      'two, one hidden: still hide',
      [product('a', { hidden: true }), product('b')],
      { hidden: true, pinned: true, mayMerge: true },
    ],
    [
      'two hidden: show',
      [product('a', { hidden: true }), product('b', { hidden: true })],
      { hidden: false, pinned: true, mayMerge: true },
    ],
    [
      'all pinned: unpin',
      [product('a', { pinned: true }), product('b', { pinned: true })],
      { hidden: true, pinned: false, mayMerge: true },
    ],
    [
      'three: no merge',
      [product('a'), product('b'), product('c')],
      { hidden: true, pinned: true, mayMerge: false },
    ],
  ])('%s', (_, products, plan) => {
    // `hidden` and `pinned` in the expected plan are the values to set, not the present state: one
    // plain product gives true for both.
    expect(pickBarPlan(picked(...products))).toEqual(plan);
  });
});
