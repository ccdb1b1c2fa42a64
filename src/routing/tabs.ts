import type { PermissionKey } from '@/api/generated/models/me';

/** The five tabs of a site, in branch order; a hidden tab keeps its index. */
export const siteTabs = [
  { index: 0, segment: 'home', permission: 'orders.read' },
  { index: 1, segment: 'orders', permission: 'orders.read' },
  { index: 2, segment: 'chats', permission: 'chats.read' },
  { index: 3, segment: 'posts', permission: 'catalog.write' },
  { index: 4, segment: 'more', permission: null },
] as const satisfies readonly {
  readonly index: number;
  readonly segment: string;
  readonly permission: PermissionKey | null;
}[];

export type SiteTab = (typeof siteTabs)[number];
export type TabIndex = SiteTab['index'];

/** The site id that stands for all sites. */
export const allSites = '_';

/** The More tab: always shown, and where every site page without a tab of its own lives. */
export const moreTab: TabIndex = 4;

/** Site pages of the Home tab besides its root (the set-up wizard and its gaps). */
const homeSitePages = new Set(['home', 'setup', 'first-sale', 'setup-gaps']);
/** Site pages of the Posts tab besides its root: the social pages and publishing a product. */
const postsSitePages = new Set(['social', 'publish']);
/** Site pages shown above the tab bar rather than in a tab. */
const overBarSitePages = new Set(['over-bar', 'assistant']);
/** Pages of the Home tab that belong to no one site. */
const homeAbsolutePages = ['/notifications', '/search', '/account/passkeys', '/account/sign-ins'];

const pathOf = (location: string): string => location.split(/[?#]/, 1)[0] ?? '';

const segmentsOf = (location: string): string[] =>
  pathOf(location)
    .split('/')
    .filter((segment) => segment !== '');

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

/**
 * The site id a location names ("/sites/<id>/…"), or null. "/sites/new" is the create-site
 * page, not a site.
 */
export const siteIdInLocation = (location: string): string | null => {
  const [first, site] = segmentsOf(location);
  if (first !== 'sites' || site === undefined || site === 'new') return null;
  try {
    return decodeURIComponent(site);
  } catch {
    // A malformed escape: the segment stands as it is (no route will find such a site).
    return site;
  }
};

/**
 * The tab a location belongs to, or null for a page of its own above the tabs (sign-in, the
 * sites list, create site, the assistant, over-bar pages). Inside a site, the Home, Orders, Chats
 * and Posts tabs own the pages under their own segment; every other page of the site (the
 * catalog at the site's own location, settings, customers, …) lives in the More tab.
 */
export const tabOfLocation = (location: string): TabIndex | null => {
  const path = pathOf(location);
  if (homeAbsolutePages.some((prefix) => under(path, prefix))) return 0;
  if (siteIdInLocation(path) === null) return null;
  const page = segmentsOf(path)[2];
  if (page === undefined) return moreTab;
  if (overBarSitePages.has(page)) return null;
  if (homeSitePages.has(page)) return 0;
  if (postsSitePages.has(page)) return 3;
  const tab = siteTabs.find((t) => t.segment === page);
  return tab === undefined ? moreTab : tab.index;
};

/** The location of a tab's first page for a site: "/sites/<id>/<segment>". */
export const tabRootLocation = (tab: TabIndex, siteId: string): string =>
  `/sites/${encodeURIComponent(siteId)}/${siteTabs[tab].segment}`;

/** The tabs the user may see, in branch order; More is always among them. */
export const shownTabs = (can: (key: PermissionKey) => boolean): readonly SiteTab[] =>
  siteTabs.filter((tab) => tab.permission === null || can(tab.permission));

/**
 * Where opening a site lands: its first tab the user may see (Home, or More for somebody who
 * may not read orders, chats or posts).
 */
export const firstTabLocation = (siteId: string, can: (key: PermissionKey) => boolean): string =>
  tabRootLocation(shownTabs(can)[0]?.index ?? moreTab, siteId);

/**
 * The pages that lie under a location in its tab when it is opened straight away (a link, a
 * reload): the order list under an order, the catalog under a product, the shop orders under the
 * buying pages. The location itself comes last.
 */
export const pagesUnder = (location: string): string[] => {
  const siteId = siteIdInLocation(location);
  const path = pathOf(location);
  if (siteId === null) return [location];
  const site = `/sites/${encodeURIComponent(siteId)}`;
  const parents = [`${site}/orders`, `${site}/buying`].filter(
    (parent) => path !== parent && under(path, parent),
  );
  if (under(path, `${site}/products`)) parents.push(site);
  return [...parents, location];
};
