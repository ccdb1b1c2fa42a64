import type { FaqList } from '@/api/generated/models/faq_list';
import type { OwnPage } from '@/api/generated/models/own_page';
import type { Site } from '@/api/generated/models/site';
import type { SitePage } from '@/api/generated/models/site_page';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { fullDay } from '@/format';
import { shownFaqCount } from '@/features/site_faq';
import { pick, type AppLocalizations } from '@/l10n';
import { pagePath } from './page_text';

// What the pages hub shows in its rows and what its one save sends.

/** The ready pages' switches and the typed "New" days, as the user set them. */
export type ReadyPages = {
  readonly linkPage: boolean;
  readonly salePage: boolean;
  readonly dealsPage: boolean;
  readonly faqPage: boolean;
  readonly newOn: boolean;
  readonly days: string;
};

/** The switches as the site has them; a site without "New" days starts the field at 7. */
export const readyPagesOf = (site: Site): ReadyPages => ({
  linkPage: site.linkPage,
  salePage: site.salePage,
  dealsPage: site.dealsPage,
  faqPage: site.faqPage,
  newOn: site.newDays >= 1,
  days: site.newDays >= 1 ? String(site.newDays) : '7',
});

/** The typed day count when it is a whole number from 1 to 90, else null. */
export const daysValue = (text: string): number | null => {
  const trimmed = text.trim();
  if (!/^\d+$/u.test(trimmed)) return null;
  const days = Number(trimmed);
  return days >= 1 && days <= 90 ? days : null;
};

/**
 * The save's body, always the five keys ("new_days" 0 while New arrivals is off); null when New
 * arrivals is on without a day count from 1 to 90.
 */
export const readyPagesBody = (ready: ReadyPages): UpdateSiteRequest | null => {
  const days = ready.newOn ? daysValue(ready.days) : 0;
  if (days === null) return null;
  return UpdateSiteRequest.create({
    newDays: days,
    dealsPage: ready.dealsPage,
    linkPage: ready.linkPage,
    salePage: ready.salePage,
    faqPage: ready.faqPage,
  });
};

/** The second line of a legal page's row: template or the day it was edited, then its address. */
export const legalPageLine = (
  locale: AppLocalizations,
  page: SitePage,
  address: string,
): string => {
  const edited = page.updatedAt;
  const state =
    edited === null
      ? pick(locale, { en: 'Tavrix template', ky: 'Tavrix шаблону', ru: 'шаблон Tavrix' })
      : pick(locale, {
          en: `edited ${fullDay(locale, edited.toLocal())}`,
          ky: `${fullDay(locale, edited.toLocal())} өзгөртүлгөн`,
          ru: `изменена ${fullDay(locale, edited.toLocal())}`,
        });
  return `${state} · ${address}${pagePath(page.kind)}`;
};

/** The second line of an own page's row: its address, then where the site links to it. */
export const ownPageLine = (locale: AppLocalizations, page: OwnPage, address: string): string =>
  [
    `${address}/${page.slug}`,
    ...(page.inMenu ? [pick(locale, { en: 'menu', ky: 'меню', ru: 'меню' })] : []),
    ...(page.inFooter ? [pick(locale, { en: 'footer', ky: 'подвал', ru: 'подвал' })] : []),
  ].join(' · ');

/**
 * The second line of the FAQ row: the starter set or the count of questions the FAQ list shows,
 * then the address; the address alone while the list is not there.
 */
export const faqPageLine = (
  locale: AppLocalizations,
  faq: FaqList | null,
  address: string,
): string => {
  const where = `${address}/faq`;
  if (faq === null) return where;
  const state = faq.starter
    ? pick(locale, { en: 'Tavrix template', ky: 'Tavrix шаблону', ru: 'шаблон Tavrix' })
    : locale.faqCount(shownFaqCount(faq.entries));
  return `${state} · ${where}`;
};
