/*
 * Checks which chips `chipsPlan` returns, in what order, and which filter each leads to. The table
 * builds its filters and counts as small changes to a plain base, and `shown` flattens the chips
 * to strings for comparison; the second test looks at `next`, which those strings leave out. The
 * category list passed in is empty throughout, so the unknown id `gone` gets the general label
 * `Category`.
 */
import { describe, expect, it } from 'vitest';
import { ProductCounts } from '@/api/generated/models/product_counts';
import type { JsonObject } from '@/api/records';
import { en } from '@/labels/sets.fixture';
import { emptyFilter, type CatalogFilter } from '../shared/catalog_filter';
import { chipsPlan } from './chips_plan';

/**
 * `own`, `low_stock` and `brand_hidden` are absent unless a case adds them. The plan takes an
 * absent count as 0, so `counts()` alone yields no quick offer but price changed.
 */
const counts = (extra: JsonObject = {}) =>
  ProductCounts.fromJson({
    matching: 5,
    on_hand: 0,
    all: 9,
    price_changed: 0,
    shops: [],
    ...extra,
  });
const filter = (change: Partial<CatalogFilter> = {}): CatalogFilter => ({
  ...emptyFilter,
  ...change,
});

/**
 * An offer without a number ends in the text `null`; an active chip has no count and ends at its
 * label.
 */
const shown = (f: CatalogFilter, c: ProductCounts | null) =>
  chipsPlan(en, f, c, []).map((chip) =>
    chip.kind === 'active'
      ? `${chip.key}:${chip.label}`
      : `${chip.key}:${chip.label}:${String(chip.count)}`,
  );

describe('the chips under the search', () => {
  it.each<[string, Partial<CatalogFilter>, ProductCounts | null, string[]]>([
    [
      'no counts yet: only the price-changed offer, without a number',
      {},
      null,
      ['quick-price-changed:Price changed:null'],
    ],
    [
      'quick offers with their counts, in order; a count of 0 shows nothing',
      {},
      counts({ on_hand: 2, own: 0, low_stock: 1, brand_hidden: 4, price_changed: 7 }),
      [
        'quick-on-hand:On hand:2',
        'quick-low-stock:Running out:1',
        'quick-brand-hidden:Brand not chosen:4',
        'quick-price-changed:Price changed:7',
      ],
    ],
    [
      'an active quick filter shows whatever its count',
      { own: true },
      counts({ own: 0 }),
      ['active-own:Own products', 'quick-price-changed:Price changed:null'],
    ],
    [
      'the sheet’s filters, then price changed',
      {
        shop: 'Bazaar',
        categoryId: 'gone',
        status: 'hidden',
        withOutOfStock: true,
        priceChanged: true,
      },
      counts(),
      [
        'active-shop:Bazaar',
        'active-category:Category',
        'active-status:Hidden',
        'active-out-of-stock:Incl. out of stock',
        'active-price-changed:Price changed',
      ],
    ],
  ])('%s', (_, change, given, expected) => {
    expect(shown(filter(change), given)).toEqual(expected);
  });

  it('makes each chip’s filter from the current one, changing only its own field', () => {
    // Three filters are on at once, so a `next` that dropped or reset a neighbour would fail the
    // comparison. `brand_hidden: 1` below is what makes that offer appear at all.
    const now = filter({ shop: 'Bazaar', onHand: true, lowStock: true });
    const chips = chipsPlan(en, now, counts({ brand_hidden: 1 }), []);
    const next = (key: string) => chips.find((c) => c.key === key)?.next;
    expect(next('active-shop')).toEqual({ ...now, shop: null });
    expect(next('active-low-stock')).toEqual({ ...now, lowStock: false });
    expect(next('quick-brand-hidden')).toEqual({ ...now, brandHidden: true });
    expect(next('quick-price-changed')).toEqual({ ...now, priceChanged: true });
  });
});
