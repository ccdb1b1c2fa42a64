/*
 * Checks the pure rules behind the search page without rendering anything: which queries are too
 * short, how the sites are ordered, where the "All ›" links lead and which settings a user is
 * offered. Inputs are small tables of literals; site answers go through the real `fromJson`, and
 * rights are passed in as a predicate, so no server or session is needed. The settings cases run
 * against the app's own settings list in English, so adding or rewording a setting can change what
 * matches here.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { SiteSearchResults } from '@/api/generated/models/site_search_results';
import { AppLocalizationsEn } from '@/l10n';
import { rankedSites, seeAllLocation, settingsHits, tooShort } from './search_rules';

const en = new AppLocalizationsEn();

describe('tooShort', () => {
  it.each([
    ['', true],
    ['a', true],
    ['é', true], // e with a combining accent: one character
    ['👩‍👩‍👧', true], // one family emoji made of five code points
    ['ab', false],
    ['😀😀', false],
    ['a b', false],
  ])('%j → %s', (query, short) => {
    expect(tooShort(query)).toBe(short);
  });
});

const hits = (siteId: string) =>
  SiteSearchResults.fromJson({
    site_id: siteId,
    orders: [],
    customers: [],
    products: [],
    more: { orders: false, customers: false, products: false },
  });

// With 's3' as the current site its rank is 0 and the others rank 1, which gives s3, s1, s2, s4.
// An undefined or unknown id ranks all four at 1, so the order stays as it came.
describe('rankedSites', () => {
  it.each([
    ['s3', ['s3', 's1', 's2', 's4']],
    ['s1', ['s1', 's2', 's3', 's4']],
    [undefined, ['s1', 's2', 's3', 's4']],
    ['elsewhere', ['s1', 's2', 's3', 's4']],
  ])('with %s first', (current, order) => {
    const answer = ['s1', 's2', 's3', 's4'].map(hits);
    expect(rankedSites(answer, current).map((s) => s.siteId)).toEqual(order);
    // The answer itself is left as the server sent it.
    expect(answer.map((s) => s.siteId)).toEqual(['s1', 's2', 's3', 's4']);
  });
});

describe('seeAllLocation', () => {
  it.each([
    ['customers', 'Ai & Co', '/sites/s%201/customers?q=Ai%20%26%20Co'],
    ['orders', '#12/3', '/sites/s%201/orders?q=%2312%2F3'],
    ['products', 'платье?', '/sites/s%201?q=%D0%BF%D0%BB%D0%B0%D1%82%D1%8C%D0%B5%3F'],
    ['settings', 'a=b', '/sites/s%201/settings?q=a%3Db'],
  ] as const)('%s', (kind, query, location) => {
    // The id 's 1' holds a space so that the path segment's encoding is checked along with the
    // query's: both must give %20, not a plus sign.
    expect(seeAllLocation('s 1', kind, query)).toBe(location);
  });
});

const sites = [
  { id: 's1', name: 'Tulip Corner' },
  { id: 's2', name: 'Old Bazaar' },
];
/**
 * Builds the `can` predicate that `settingsHits` takes. A key left out of the list counts as a
 * right not held.
 */
const rights =
  (...held: PermissionKey[]) =>
  (key: PermissionKey) =>
    held.includes(key);

describe('settingsHits', () => {
  it('offers nothing without the right to change settings, or without a site', () => {
    // The owner's right alone gives nothing, since "settings.write" is checked before anything
    // else.
    expect(settingsHits(en, 'domain', sites, 's1', rights('settings.owner'))).toBeNull();
    expect(
      settingsHits(en, 'domain', [], 's1', rights('settings.write', 'settings.owner')),
    ).toBeNull();
  });

  it("keeps the owner's settings for owners, and none without a page in the app", () => {
    // A null answer becomes an empty list here, so the `not.toContain` checks pass both when one
    // entry is held back and when the whole group is missing.
    const keys = (query: string, can: (key: PermissionKey) => boolean) =>
      settingsHits(en, query, sites, 's1', can)?.entries.map((e) => e.key) ?? [];
    expect(keys('delete', rights('settings.write', 'settings.owner'))).toContain('delete-site');
    expect(keys('delete', rights('settings.write'))).not.toContain('delete-site');
    expect(keys('domain', rights('settings.write', 'settings.owner'))).toContain('domain');
    expect(keys('domain', rights('settings.write'))).not.toContain('domain');
    expect(keys('online', rights('settings.write', 'settings.owner'))).toContain('online-payments');
    expect(keys('online', rights('settings.write'))).not.toContain('online-payments');
  });

  it('opens on the site the user came from, else on the first site', () => {
    const all = rights('settings.write', 'settings.owner');
    expect(settingsHits(en, 'delete', sites, 's2', all)?.site.id).toBe('s2');
    expect(settingsHits(en, 'delete', sites, undefined, all)?.site.id).toBe('s1');
    expect(settingsHits(en, 'delete', sites, 'gone', all)?.site.id).toBe('s1');
    const hit = settingsHits(en, 'delete', sites, 's2', all);
    const entry = hit?.entries.find((e) => e.key === 'delete-site');
    // `locationOf` is bound to the site chosen, so the entry itself carries no site.
    expect(entry && hit?.locationOf(entry)).toBe('/sites/s2/settings/delete');
  });

  it('shows three and leads to the rest when more match', () => {
    const all = rights('settings.write', 'settings.owner');
    // Four of the bot's settings.
    const many = settingsHits(en, 'bot', sites, 's1', all);
    // Four matches against a limit of three: the list is cut and `seeAll` is set. Exactly three,
    // as for the member below, fit without a link.
    expect(many?.entries).toHaveLength(3);
    expect(many?.seeAll).toBe('/sites/s1/settings?q=bot');
    // Site settings: three anyone may change, more for the owner.
    expect(settingsHits(en, 'sit', sites, 's1', all)?.seeAll).toBe('/sites/s1/settings?q=sit');
    const member = settingsHits(en, 'sit', sites, 's1', rights('settings.write'));
    expect(member?.entries).toHaveLength(3);
    expect(member?.seeAll).toBeNull();
    const two = settingsHits(en, 'delivery', sites, 's1', all);
    expect(two?.entries.map((e) => e.key)).toEqual(['delivery', 'delivery-ways']);
    expect(two?.seeAll).toBeNull();
  });
});
