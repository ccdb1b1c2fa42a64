// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonObject } from '@/api/records';
import { CreateListPageRequest } from './create_list_page_request';
import { ListPage } from './list_page';
import { ListPageList } from './list_page_list';
import { SectionShopList } from './section_shop_list';
import { SetShopAutoQuoteRequest } from './set_shop_auto_quote_request';
import { ShopAutoQuoteList } from './shop_auto_quote_list';
import { ShopSectionList } from './shop_section_list';

/**
 * Holds the required keys of `ListPage` and none of the optional ones. The tests spread it and
 * override one key at a time, so a new required field on the record has to be added here too.
 */
const page = {
  id: 'lp1',
  url: 'https://shop.test/women/dresses',
  shop_name: 'Trendyol',
  source_country: 'tr',
  premium: false,
  active: true,
  checking: false,
  last_error: '',
  created_at: '2025-01-10T08:00:00.000Z',
} satisfies JsonObject;

describe('list pages', () => {
  it('reads a page waiting for its first read and writes back without the four optional keys', () => {
    const p = ListPage.fromJson(page);
    expect(p.lastError).toBe('');
    // An absent optional key reads as null, not undefined.
    expect([p.categoryId, p.lastSyncedAt, p.shopCheckedAt, p.shopBrokenSince]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A null written for an absent field would fail here, since `toEqual` overlooks undefined keys
    // but not null ones.
    expect(p.toJson()).toEqual(page);
  });

  it('writes a page with every key in order', () => {
    const full = {
      ...page,
      category_id: 'c1',
      last_synced_at: '2025-03-01T09:00:00.000Z',
      shop_checked_at: '2025-03-01T10:00:00.000Z',
      shop_broken_since: '2025-03-01T08:00:00.000Z',
    };
    // Compared as text because `toEqual` ignores key order. The expected order is the keys of
    // `page`, then the four optional ones, as `ListPage` declares its fields.
    expect(JSON.stringify(ListPage.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('refuses the whole list for a null error', () => {
    // The first page is readable, so the throw shows that one bad entry is not skipped.
    // `lastError` is not optional: a page without an error sends empty text, and null is refused.
    expect(() =>
      ListPageList.fromJson({ list_pages: [page, { ...page, last_error: null }] }),
    ).toThrow(TypeError);
  });

  it('refuses a creation time that is not ISO-8601', () => {
    // Text in the wrong form gives a `FormatError`, unlike the `TypeError` a null gives.
    expect(() => ListPage.fromJson({ ...page, created_at: '10.01.2025' })).toThrow(FormatError);
  });

  it.each<[string, CreateListPageRequest, JsonObject]>([
    [
      'without a category',
      CreateListPageRequest.create({ url: 'https://s.test/a' }),
      { url: 'https://s.test/a' },
    ],
    [
      'with a category',
      CreateListPageRequest.create({ url: 'https://s.test/a', categoryId: 'c1' }),
      { url: 'https://s.test/a', category_id: 'c1' },
    ],
  ])('writes a new page %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});

describe('section trees', () => {
  const shop = {
    id: 'sh1',
    name: 'Zara',
    domain: 'zara.com',
    country: 'tr',
    sections: 12.0,
    premium: true,
  };

  it('reads the shops with a real section count', () => {
    expect(SectionShopList.fromJson({ shops: [shop] }).shops[0]?.sections).toBe(12);
  });

  it('reads a section with an empty path', () => {
    const list = ShopSectionList.fromJson({
      shop,
      sections: [
        { id: 's1', url: 'https://zara.test/w', path: [], category: 'dresses', gender: 'women' },
      ],
    });
    // An empty path stays an empty array and does not drop the section.
    expect(list.sections[0]?.path).toEqual([]);
  });
});

describe('automatic quotes', () => {
  it.each([true, false])('writes all three keys, "on" as %s', (on) => {
    const body = SetShopAutoQuoteRequest.create({ shopName: 'Zara', country: 'tr', onValue: on });
    // The exact text proves that false is written out, not treated as absent, and that `onValue`
    // goes out under the key `on`.
    expect(JSON.stringify(body.toJson())).toBe(`{"shop_name":"Zara","country":"tr","on":${on}}`);
  });

  it('reads an empty list as no shop with quotes', () => {
    expect(ShopAutoQuoteList.fromJson({ shops: [] }).shops).toEqual([]);
    const list = ShopAutoQuoteList.fromJson({ shops: [{ shop_name: 'Zara', country: 'es' }] });
    expect(list.shops[0]?.shopName).toBe('Zara');
  });
});
