// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { DateTime } from '@/api/records';
import { shopsOf } from '@/data/site_values';
import { en } from '@/labels/sets.fixture';
import {
  healthNote,
  linkModeInEffect,
  linkShown,
  offeredShops,
  removalOf,
  sectionLinkOk,
  sectionShownName,
  shopFromLink,
} from './shop_rules';
import { shopLocation } from './locations';
import { categoryJson, listPage, sectionShop } from './shops.fixture';

/**
 * A fixed clock makes every age exact: 47 hours before this noon is 13:00 on 8 March.
 */
const now = DateTime.utc(2025, 3, 10, 12);
/**
 * A negative count lies ahead of the clock: hoursAgo(-1) is 13:00 on the same day, which is how a
 * coming deadline is written.
 */
const hoursAgo = (hours: number) => now.add({ hours: -hours }).toIsoString();
/**
 * Each argument becomes one page with its index as id. All pages carry the name Mango, so shopsOf
 * joins them into one shop, and the first entry is that shop.
 */
const shopWith = (...changes: Parameters<typeof listPage>[2][]) =>
  shopsOf(changes.map((change, i) => listPage(String(i), 'Mango', change)))[0];

// The cases sit on both sides of the 172,800 second grace, which is 48 hours. Broken 47 hours ago
// leaves a deadline one hour ahead. At exactly 48 the deadline equals the clock, "before" is no
// longer true, and hiddenAt is null.
describe('healthNote', () => {
  it.each([
    ['nothing without a break or a check', [{}], { kind: 'none' }],
    [
      'the last check of a working shop',
      [{ shop_checked_at: hoursAgo(3) }, { shop_checked_at: hoursAgo(1) }],
      { kind: 'works', checkedAt: DateTime.parse(hoursAgo(1)) },
    ],
    [
      'the deadline of a shop broken 47 hours ago, counted from the earliest break',
      [{ shop_broken_since: hoursAgo(20) }, { shop_broken_since: hoursAgo(47) }],
      {
        kind: 'broken',
        since: DateTime.parse(hoursAgo(47)),
        hiddenAt: DateTime.parse(hoursAgo(-1)),
      },
    ],
    [
      'no deadline for a shop broken 49 hours ago',
      [{ shop_broken_since: hoursAgo(49) }],
      { kind: 'broken', since: DateTime.parse(hoursAgo(49)), hiddenAt: null },
    ],
    [
      'no deadline once exactly 48 hours have passed',
      [{ shop_broken_since: hoursAgo(48) }],
      { kind: 'broken', since: DateTime.parse(hoursAgo(48)), hiddenAt: null },
    ],
  ])('tells %s', (_, pages, expected) => {
    // A missing shop becomes null, which equals none of the expected notes, so the case fails
    // instead of throwing.
    const shop = shopWith(...pages);
    expect(shop === undefined ? null : healthNote(shop, now)).toEqual(expected);
  });
});

describe('a section on the shop page', () => {
  it.each([
    ['https://www.zara.test/women', 'zara.test/women'],
    ['http://zara.test/women', 'zara.test/women'],
    ['https://zara.test/www.women', 'zara.test/www.women'],
    ['HTTPS://www.zara.test/', 'HTTPS://www.zara.test/'],
  ])('shows %s as %s', (url, shown) => {
    expect(linkShown(url)).toBe(shown);
  });

  it('is named by its category when the site has it, else by its link', () => {
    // Only c1 is known, so "gone" tests an id the map lacks and undefined tests a page without any
    // category. Both must fall back to the link.
    const categories = new Map([
      ['c1', Category.fromJson(categoryJson('c1', 'dresses', { en: 'Dresses', ru: 'Платья' }))],
    ]);
    const named = (categoryId: string | undefined) =>
      sectionShownName(
        en,
        listPage('1', 'Mango', {
          url: 'https://m.test/women/summer-dresses-c12.html',
          ...(categoryId === undefined ? {} : { category_id: categoryId }),
        }),
        categories,
      );
    // The fallback drops the trailing code and the extension and turns the hyphen into a space.
    expect([named('c1'), named('gone'), named(undefined)]).toEqual([
      'Dresses',
      'summer dresses',
      'summer dresses',
    ]);
  });

  it('puts a shop name into its location as one segment', () => {
    // Left raw, the slash would add a path segment and the question mark would start a query, so
    // the name would not come back whole.
    expect(shopLocation('s 1', 'H&M / Kids?')).toBe('/sites/s%201/sources/H%26M%20%2F%20Kids%3F');
  });

  it.each([
    ['a whole shop, leaving its page', null, ['0', '1'], true],
    ['one of two sections, staying', '1', ['1'], false],
  ])('removes %s', (_, pageId, ids, leave) => {
    // The shop has pages 0 and 1. A null id matches neither, so removalOf gets null and takes
    // both.
    const shop = shopWith({}, {});
    if (shop === undefined) return;
    const removal = removalOf(shop, shop.pages.find((page) => page.id === pageId) ?? null);
    expect([removal.pages.map((page) => page.id), removal.leave]).toEqual([ids, leave]);
  });

  it('leaves the page when its only section goes', () => {
    const shop = shopWith({});
    // One page was asked for, not the whole shop, yet nothing remains after it, so the page must
    // still close.
    expect(shop === undefined ? null : removalOf(shop, shop.pages[0] ?? null).leave).toBe(true);
  });
});

/**
 * Two editions of one name, told apart by country. The Spanish one stands first in the list, which
 * makes it the answer when a link names no country.
 */
const mangoEs = sectionShop('es', { country: 'ES' });
const mangoTr = sectionShop('tr', { country: 'TR' });
/**
 * The lower-case country and the zero sections are deliberate inputs: one for comparing codes, the
 * other for link mode.
 */
const koton = sectionShop('k', { name: 'Koton', domain: 'koton.test', country: 'tr', sections: 0 });
const all = [mangoEs, mangoTr, koton];

describe('the add-section sheet', () => {
  it.each([
    ['every shop without a shop name', null, null, ['es', 'tr', 'k']],
    ['one name in all its countries', 'Mango', null, ['es', 'tr']],
    ['one name in the countries of its pages, in either case', 'Mango', ['tr'], ['tr']],
    ['nothing for a name the server lacks', 'mango', null, []],
  ])('offers %s', (_, name, countries, expected) => {
    // Countries match in either case, so "tr" finds the edition stored as "TR". Names must match
    // exactly, so "mango" finds nothing.
    expect(offeredShops(all, name, countries).map((shop) => shop.id)).toEqual(expected);
  });

  it.each([
    ['a host', 'https://mango.test/women', 'es'],
    ['a subdomain', 'https://www.mango.test/women', 'es'],
    [
      'the edition whose country is a path segment, in any case',
      'https://shop.mango.test/women/tr/',
      'tr',
    ],
    ['the host in capitals', 'https://MANGO.TEST/Es', 'es'],
    ['no shop for a host that only ends with the letters', 'https://notmango.test/tr', null],
    ['no shop for a country only inside a segment', 'https://mango.test/trends', 'es'],
    ['no shop for text that is no link', 'mango.test/tr', null],
  ])('takes from a pasted link %s', (_, link, expected) => {
    // For /trends the only segment is "trends", which is not "tr", so the first edition wins. The
    // host notmango.test does not end in ".mango.test", and text without a scheme does not parse
    // as a URL.
    expect(shopFromLink(link, all)?.id ?? null).toBe(expected);
  });

  it.each([
    [null, false, true],
    [mangoEs, false, false],
    [mangoEs, true, true],
    [koton, false, true],
  ])('with %o picked and the link chosen %s takes a link: %s', (picked, choice, expected) => {
    // Only a picked shop with known sections and no choice of the link gives false.
    expect(linkModeInEffect(picked, choice)).toBe(expected);
  });

  it.each([
    ['  https://m.test/a ', true],
    ['http://m.test/a', false],
    ['m.test/a', false],
  ])('takes %j as a section link: %s', (text, ok) => {
    // Spaces around the link are trimmed before the check, but plain http and a missing scheme are
    // refused.
    expect(sectionLinkOk(text)).toBe(ok);
  });
});
