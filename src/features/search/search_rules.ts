import type { PermissionKey } from '@/api/generated/models/me';
import type { Site } from '@/api/generated/models/site';
import type { SiteSearchResults } from '@/api/generated/models/site_search_results';
import {
  searchSettings,
  settingLocation,
  shownSettingEntries,
  type SettingEntry,
} from '@/data/settings_search';
import { graphemeCount } from '@/format';
import type { AppLocalizations } from '@/l10n';

/** The settings group shows this many rows; more lead to the settings search. */
export const settingRows = 3;

/**
 * Whether a query is too short to send: at most one user-perceived character, so that one emoji
 * or one letter with accents counts once.
 */
export const tooShort = (query: string): boolean => graphemeCount(query) <= 1;

/** The answer's sites with the one the user came from first; the others keep their order. */
export const rankedSites = (
  sites: readonly SiteSearchResults[],
  current: string | undefined,
): SiteSearchResults[] =>
  // Array sort is stable: equal ranks stay in the server's order.
  [...sites].sort((a, b) => rankOf(a, current) - rankOf(b, current));

const rankOf = (entry: SiteSearchResults, current: string | undefined): number =>
  entry.siteId === current ? 0 : 1;

/** Where a kind's "All ›" leads on a site: its own list, searched for the query. */
export const seeAllLocation = (
  siteId: string,
  kind: 'customers' | 'orders' | 'products' | 'settings',
  query: string,
): string => {
  const site = `/sites/${encodeURIComponent(siteId)}`;
  const q = `?q=${encodeURIComponent(query)}`;
  // The catalog list is the site's own first page.
  return kind === 'products' ? `${site}${q}` : `${site}/${kind}${q}`;
};

/** The settings group: the matching entries, the site they open on and where "All ›" leads. */
export type SettingsHits = {
  readonly site: Pick<Site, 'id' | 'name'>;
  readonly entries: readonly SettingEntry[];
  readonly seeAll: string | null;
  /** Each entry's location. */
  readonly locationOf: (entry: SettingEntry) => string;
};

/**
 * The settings the query finds, or null for no group: none without "settings.write", none
 * without a site, none without a match. Owners-only settings need "settings.owner". They open
 * on the site the user came from, else on the first site.
 */
export const settingsHits = (
  l10n: AppLocalizations,
  query: string,
  sites: readonly Pick<Site, 'id' | 'name'>[],
  current: string | undefined,
  can: (key: PermissionKey) => boolean,
): SettingsHits | null => {
  if (!can('settings.write')) return null;
  const site = sites.find((s) => s.id === current) ?? sites[0];
  if (site === undefined) return null;
  const found = searchSettings(l10n, query, shownSettingEntries(can));
  if (found.length === 0) return null;
  return {
    site,
    entries: found.slice(0, settingRows),
    seeAll: found.length > settingRows ? seeAllLocation(site.id, 'settings', query) : null,
    locationOf: (entry) => settingLocation(entry, site.id),
  };
};
