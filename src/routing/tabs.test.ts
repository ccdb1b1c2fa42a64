/*
 * Runs the path functions of ./tabs over tables of locations and rights, comparing plain return
 * values. Nothing is rendered and no state is shared, so the cases hold in any order.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  firstTabLocation,
  pagesUnder,
  shownTabs,
  siteIdInLocation,
  tabOfLocation,
  tabRootLocation,
} from './tabs';

describe('the tab a location belongs to', () => {
  // Row order does not matter, but the order of checks in tabOfLocation does: '/account/sign-ins'
  // matches a Home prefix before a site id is looked for, while '/account' matches no prefix,
  // names no site and gives null.
  it.each([
    ['/sites/5/home', 0],
    ['/sites/5/setup', 0],
    ['/sites/5/first-sale', 0],
    ['/notifications/settings', 0],
    ['/search?site=5', 0],
    ['/account/sign-ins', 0],
    ['/sites/5/orders', 1],
    ['/sites/5/orders/9/payment', 1],
    ['/sites/5/chats/connections', 2],
    ['/sites/5/chats/bot', 2],
    ['/sites/5/posts/autopost', 3],
    ['/sites/5/social', 3],
    ['/sites/5/social/pg1/format', 3],
    ['/sites/5/publish/p7', 3],
    ['/sites/5/more', 4],
    ['/sites/5', 4],
    ['/sites/5/products/42', 4],
    ['/sites/5/customers/abc?find=x', 4],
    ['/sites/5/account', 4],
    ['/sites/_/home', 0],
    // Pages of their own, above the tabs.
    ['/sites', null],
    ['/sites/new?focus=store', null],
    ['/sites/5/assistant?screen=more', null],
    ['/sites/5/over-bar/chats/7', null],
    ['/login/email', null],
    ['/loading', null],
    ['/account', null],
    ['/homework', null],
  ] as const)('%s → %s', (location, tab) => {
    expect(tabOfLocation(location)).toBe(tab);
  });

  it('reads the site id as the path names it, decoded', () => {
    expect(siteIdInLocation('/sites/a%20b/home')).toBe('a b');
    // A cut-off UTF-8 sequence makes decodeURIComponent throw, so the raw segment comes back.
    expect(siteIdInLocation('/sites/%E0%A4/home')).toBe('%E0%A4');
    expect(tabRootLocation(1, 'a b')).toBe('/sites/a%20b/orders');
  });
});

describe('the pages under a location opened directly', () => {
  // Parents are matched on the path without its query, and a prefix must end at a slash, so
  // 'ordersx' gets no order list. A parent opened directly is not listed twice.
  it.each([
    ['/sites/5/orders/9?find=x', ['/sites/5/orders', '/sites/5/orders/9?find=x']],
    ['/sites/5/orders', ['/sites/5/orders']],
    ['/sites/5/products/42', ['/sites/5', '/sites/5/products/42']],
    ['/sites/5/buying/profit/2024', ['/sites/5/buying', '/sites/5/buying/profit/2024']],
    ['/sites/5/buying', ['/sites/5/buying']],
    ['/sites/5/customers/abc', ['/sites/5/customers/abc']],
    ['/sites/5/ordersx', ['/sites/5/ordersx']],
    ['/search?site=5', ['/search?site=5']],
  ])('%s', (location, pages) => {
    expect(pagesUnder(location)).toEqual(pages);
  });
});

describe('the tabs shown by rights', () => {
  const holding =
    (...keys: PermissionKey[]) =>
    (key: PermissionKey) =>
      keys.includes(key);

  // 'orders.read' opens both Home and Orders, hence 0 and 1 in the first row. With no rights only
  // More is left, as its permission is null.
  it.each([
    [['orders.read', 'chats.read', 'catalog.write'], [0, 1, 2, 3, 4], '/sites/5/home'],
    [['chats.read'], [2, 4], '/sites/5/chats'],
    [['catalog.write'], [3, 4], '/sites/5/posts'],
    [[], [4], '/sites/5/more'],
  ] as const)('holding %j', (keys, tabs, landing) => {
    const can = holding(...keys);
    expect(shownTabs(can).map((tab) => tab.index)).toEqual(tabs);
    expect(firstTabLocation('5', can)).toBe(landing);
  });
});
