import { Language } from '@/api/generated/models/language';
import type { SitePage } from '@/api/generated/models/site_page';
import type { SitePageKind } from '@/api/generated/models/site_page_kind';
import type { PageTexts } from './page_text';

// What the legal page editor offers and shows, from the site and the page.

/** Russian first (the storefront falls back on it, so it is offered always), then the site's others. */
export const offeredLanguages = (languages: readonly Language[]): Language[] => [
  Language.ru,
  ...languages.filter((language) => language !== Language.ru),
];

/** The site's main language when the texts hold an entry for it, whatever it says; else Russian. */
export const openingLanguage = (languages: readonly Language[], texts: PageTexts): string => {
  const main = languages[0]?.value ?? 'ru';
  return Object.hasOwn(texts, main) ? main : 'ru';
};

/** The page of the kind, or the first one for a kind the list does not hold. */
export const pageOf = (pages: readonly SitePage[], kind: SitePageKind): SitePage | undefined =>
  pages.find((page) => page.kind === kind) ?? pages[0];

/**
 * What the preview shows: the shown text when it is not blank; else the Russian one as it stands
 * (blank too), else the template, as the storefront falls back.
 */
export const previewText = (typed: string, texts: PageTexts, page: SitePage): string => {
  if (typed.trim() !== '') return typed;
  return texts.ru ?? page.defaultText;
};
