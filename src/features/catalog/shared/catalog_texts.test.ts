/*
 * Checks the texts made from a filter, a search and the product counts: the header's subtitle, a
 * category's name, and the choice between "nothing matches" and "no products yet" for an empty
 * list. Most expected strings are written out whole, which pins the separators, the digit grouping
 * and the order of the labels.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { ProductCounts } from '@/api/generated/models/product_counts';
import { en, ky, ru } from '@/labels/sets.fixture';
import { emptyFilter, type CatalogFilter } from './catalog_filter';
import { catalogSubtitle, categoryName, listNarrowed } from './catalog_texts';

/**
 * Only `matching` and `all` vary, as the texts tested here read no other count.
 */
const counts = (matching: number, all: number) =>
  ProductCounts.fromJson({ matching, on_hand: 0, all, price_changed: 0, shops: [] });

/**
 * The three names differ, so a mix-up of languages shows. The ids 'gone' and 'c9' used below match
 * nothing in this list.
 */
const categories = [
  Category.fromJson({
    id: 'c1',
    name: { en: 'Dresses', ru: 'Платья', ky: 'Көйнөктөр' },
    slug: 'dresses',
    position: 0,
    taxonomy: [],
    created_at: '2026-01-01T00:00:00Z',
  }),
];

const filter = (change: Partial<CatalogFilter> = {}): CatalogFilter => ({
  ...emptyFilter,
  ...change,
});

describe('the header subtitle', () => {
  // The same kind of counts reads differently by case: 40 and 52 give "40 in stock of 52" with
  // nothing narrowed, while a search drops the words "in stock". The row with several filters
  // lists them in another order than the text expects, because the labels follow `filterLabels`
  // and not the object's keys.
  it.each<
    [string, string | null, Partial<CatalogFilter>, string, ProductCounts | null, string | null]
  >([
    ['before any counts: the site alone', 'Tulip', {}, '', null, 'Tulip'],
    ['before the site and the counts: nothing', null, {}, '', null, null],
    ['everything in stock', 'Tulip', {}, '', counts(1234, 1234), 'Tulip · 1,234 products'],
    ['one product', 'Tulip', {}, '', counts(1, 1), 'Tulip · 1 product'],
    ['some out of stock', 'Tulip', {}, '', counts(40, 52), 'Tulip · 40 in stock of 52'],
    [
      'a search: the site and how many match',
      'Tulip',
      {},
      'linen',
      counts(3, 52),
      'Tulip · 3 of 52',
    ],
    [
      'filters in their order instead of the site',
      'Tulip',
      { own: true, shop: 'Bazaar', categoryId: 'c1', status: 'published', lowStock: true },
      '',
      counts(2, 52),
      'Bazaar, Dresses, On sale, Own products, Running out · 2 of 52',
    ],
    [
      'an unknown category',
      'Tulip',
      { categoryId: 'gone' },
      '',
      counts(0, 52),
      'Category · 0 of 52',
    ],
  ])('%s', (_, site, change, search, given, expected) => {
    expect(
      catalogSubtitle(en, {
        siteName: site,
        categories,
        filter: filter(change),
        search,
        counts: given,
      }),
    ).toBe(expected);
  });

  it('writes the counts in Kyrgyz and Russian with their own grouping and plurals', () => {
    // Both counts are equal, so the total with its plural form is written instead of "in stock
    // of".
    const input = {
      siteName: 'Tulip',
      categories,
      filter: filter(),
      search: '',
      counts: counts(12345, 12345),
    };
    // The thousands are parted by a no-break space; an ordinary space here would fail.
    expect(catalogSubtitle(ru, input)).toBe('Tulip · 12\u00a0345 товаров');
    expect(catalogSubtitle(ky, input)).toMatch(/^Tulip · 12\u00a0345 /);
    expect(catalogSubtitle(ru, { ...input, counts: counts(40, 52) })).toBe(
      'Tulip · 40 в наличии из 52',
    );
  });

  it('names a category in the app language, "Category" when the site has no such one', () => {
    // The results come in the order en, ky, ru of this array, not in the order of the category's
    // `name` fields.
    expect([en, ky, ru].map((l) => categoryName(l, categories, 'c1'))).toEqual([
      'Dresses',
      'Көйнөктөр',
      'Платья',
    ]);
    expect(categoryName(en, categories, 'c9')).toBe('Category');
  });
});

describe('what an empty list says', () => {
  // Missing counts are taken as zero products. In the last row neither a search nor a filter is
  // on, so `all` being 5 alone decides.
  it.each<[string, Partial<CatalogFilter>, string, ProductCounts | null, boolean]>([
    ['no products at all: the first-run view', {}, '', counts(0, 0), false],
    ['no counts yet', {}, '', null, false],
    ['a blank search is no search', {}, '   ', counts(0, 0), false],
    ['a search', {}, 'x', counts(0, 0), true],
    ['a filter', { own: true }, '', counts(0, 0), true],
    ['products, none in stock', {}, '', counts(0, 5), true],
  ])('%s', (_, change, search, given, narrowed) => {
    expect(listNarrowed(filter(change), search, given)).toBe(narrowed);
  });
});
