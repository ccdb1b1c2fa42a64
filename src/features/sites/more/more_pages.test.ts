/*
 * Runs the page lookup and the group order over tables of inputs and expected ids.
 */
import { describe, expect, it } from 'vitest';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { moreGroupsFor, morePageOf } from './more_pages';

// A page matches its own path or one below it, so "/buying/profit/2024" finds profit, while
// "/customersx" merely shares its first letters with "/customers". The catalog takes
// "/products/42" but not a bare "/products".
describe('the More page of a location', () => {
  it.each([
    ['', 'catalog'],
    ['/products/42', 'catalog'],
    ['/products/42/photos', 'catalog'],
    ['/customers', 'customers'],
    ['/customers/abc', 'customers'],
    ['/customers/abc?find=note-1', 'customers'],
    ['/buying', 'shop-orders'],
    ['/buying/profit', 'profit'],
    ['/buying/profit/2024', 'profit'],
    ['/buying/shop-mails/7', 'shop-mails'],
    ['/chats/bot/log', 'bot'],
    ['/posts/autopost', 'autopost'],
    ['/account/team', 'account'],
    ['/settings/delivery', 'settings'],
    // Near misses and pages of no catalogue entry.
    ['/more', null],
    ['/customersx', null],
    ['/products', null],
    ['/assistant', null],
    ['/buying/other', null],
  ])('%s → %s', (location, id) => {
    expect(morePageOf(location)?.id ?? null).toBe(id);
  });
});

// Only the social focus adds a fourth group. A focus the app has no order for, like "marketplace",
// falls back to the same order as null.
describe('the More groups of a site', () => {
  it.each([
    [SiteFocus.social, ['social', 'sales', 'buying', 'site']],
    [SiteFocus.store, ['sales', 'site', 'buying']],
    [SiteFocus.site, ['sales', 'buying', 'site']],
    [SiteFocus.fromJson('marketplace'), ['sales', 'buying', 'site']],
    [null, ['sales', 'buying', 'site']],
  ])('for the focus %s', (focus, groups) => {
    expect(moreGroupsFor(focus).map((group) => group.id)).toEqual(groups);
  });
});
