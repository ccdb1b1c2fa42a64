import type { Category } from '@/api/generated/models/category';
import type { ListPage } from '@/api/generated/models/list_page';
import type { SectionShop } from '@/api/generated/models/section_shop';
import type { DateTime } from '@/api/records';
import type { Shop } from '@/data/site_values';
import type { AppLocalizations } from '@/l10n';
import { localizedName, sectionName } from '@/labels';

// What the shops list, a shop's page and the add-section sheet decide: the health note, a
// section's name and status, which shops the sheet offers and which one a pasted link names. Pure
// functions of the records.

/** How long a shop may stay unreadable before its products are hidden. */
export const brokenGraceSeconds = 172_800;

/** A section's link without its scheme and a "www." right after it. */
export const linkShown = (url: string): string => url.replace(/^https?:\/\/(www\.)?/, '');

/** The health note of a shop's page, decided once when the page is built. */
export type HealthNote =
  | { readonly kind: 'none' }
  | { readonly kind: 'works'; readonly checkedAt: DateTime }
  | { readonly kind: 'broken'; readonly since: DateTime; readonly hiddenAt: DateTime | null };

export const healthNote = (shop: Shop, now: DateTime): HealthNote => {
  const since = shop.brokenSince;
  if (since === null) {
    const checked = shop.healthCheckedAt;
    return checked === null ? { kind: 'none' } : { kind: 'works', checkedAt: checked };
  }
  const hiddenAt = since.add({ seconds: brokenGraceSeconds });
  return { kind: 'broken', since, hiddenAt: now.isBefore(hiddenAt) ? hiddenAt : null };
};

/** A followed section's name: its category's, else the readable end of its link. */
export const sectionShownName = (
  l10n: AppLocalizations,
  page: ListPage,
  categories: ReadonlyMap<string, Category>,
): string => {
  const category = page.categoryId === null ? undefined : categories.get(page.categoryId);
  return category === undefined ? sectionName(page.url) : localizedName(l10n, category.name);
};

export type PageStatus =
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'checked'; readonly at: DateTime };

export const pageStatus = (page: ListPage): PageStatus => {
  if (page.lastError !== '') return { kind: 'failed', error: page.lastError };
  if (page.lastSyncedAt === null) return { kind: 'waiting' };
  return { kind: 'checked', at: page.lastSyncedAt };
};

/** The pages a removal sends, and whether the shop's page closes after it. */
export const removalOf = (
  shop: Shop,
  page: ListPage | null,
): { readonly pages: readonly ListPage[]; readonly leave: boolean; readonly whole: boolean } =>
  page === null
    ? { pages: shop.pages, leave: true, whole: true }
    : { pages: [page], leave: shop.pages.length === 1, whole: false };

// Country codes come in either case from the server; links and list pages write them in lower case.
const sameCountry = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The section shops the sheet offers: all, or those of one shop name in its countries. */
export const offeredShops = (
  all: readonly SectionShop[],
  shopName: string | null,
  countries: readonly string[] | null,
): readonly SectionShop[] => {
  if (shopName === null) return all;
  return all.filter(
    (shop) =>
      shop.name === shopName &&
      (countries === null || countries.some((country) => sameCountry(country, shop.country))),
  );
};

/** Whether the sheet takes a link: nothing picked, or a picked shop without known sections. */
export const linkModeInEffect = (picked: SectionShop | null, userChoice: boolean): boolean =>
  picked === null || picked.sections < 1 || userChoice;

const hostOf = (text: string): string | null => {
  try {
    const host = new URL(text.trim()).hostname;
    return host === '' ? null : host.toLowerCase();
  } catch {
    return null;
  }
};

/**
 * The offered shop a pasted link names: by its host or a subdomain of it; of several editions,
 * the one whose country is a segment of the link's path, else the first. None when the link
 * names no offered shop.
 */
export const shopFromLink = (text: string, offered: readonly SectionShop[]): SectionShop | null => {
  const host = hostOf(text);
  if (host === null) return null;
  const candidates = offered.filter((shop) => {
    const domain = shop.domain.toLowerCase();
    return host === domain || host.endsWith(`.${domain}`);
  });
  if (candidates.length === 0) return null;
  const segments = new Set(
    new URL(text.trim()).pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => segment.toLowerCase()),
  );
  return (
    candidates.find((shop) => segments.has(shop.country.toLowerCase())) ?? candidates[0] ?? null
  );
};

/** A pasted section link is taken only as a full https address. */
export const sectionLinkOk = (text: string): boolean => text.trim().startsWith('https://');
