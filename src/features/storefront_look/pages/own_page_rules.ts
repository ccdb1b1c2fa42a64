import type { OwnPage } from '@/api/generated/models/own_page';
import { OwnPageInput } from '@/api/generated/models/own_page_input';
import type { OwnPageStarter } from '@/api/generated/models/own_page_starter';
import type { Site } from '@/api/generated/models/site';
import { collectionSlugOk } from '@/features/categories';
import type { Tri } from '@/l10n';
import { filledTexts } from '@/labels';
import { mainLanguageOf } from './nav_rules';

// How the own page editor starts, what it sends and what it refuses to send.

export type OwnPageDraft = {
  readonly titles: Readonly<Record<string, string>>;
  readonly texts: Readonly<Record<string, string>>;
  readonly lang: string;
  readonly slug: string;
  /** The address no longer follows the Russian title. */
  readonly slugTyped: boolean;
  readonly published: boolean;
  readonly inMenu: boolean;
  readonly inFooter: boolean;
  readonly bot: boolean;
};

/** The editor's start: the page as it is, or a new one (from a starter's Russian title and text). */
export const ownPageDraft = (
  site: Site,
  page: OwnPage | null,
  starter: OwnPageStarter | null,
): OwnPageDraft => {
  const titles: Record<string, string> = { ...page?.title };
  const texts: Record<string, string> = { ...page?.text };
  if (starter !== null) {
    titles.ru = starter.title;
    texts.ru = starter.text;
  }
  const main = mainLanguageOf(site);
  return {
    titles,
    texts,
    lang: (titles[main] ?? '') !== '' ? main : 'ru',
    slug: page?.slug ?? starter?.slug ?? '',
    slugTyped: page !== null || starter !== null,
    published: page?.published ?? true,
    inMenu: page?.inMenu ?? false,
    inFooter: page?.inFooter ?? true,
    bot: page?.bot ?? true,
  };
};

/** Only the texts that are not blank, each trimmed, in their order. */
export const filled = filledTexts;

/** What a language shows in the preview: its own text when not blank, else the Russian one. */
export const shownOrRussian = (texts: Readonly<Record<string, string>>, lang: string): string => {
  const own = texts[lang] ?? '';
  return own.trim() !== '' ? own : (texts.ru ?? '');
};

/** The page to send, or why it cannot be sent. */
export const ownPageInput = (
  draft: OwnPageDraft,
): { readonly input: OwnPageInput } | { readonly error: Tri } => {
  const title = filled(draft.titles);
  const slug = draft.slug.trim();
  if (title.ru === undefined) {
    return {
      error: {
        en: 'Enter the page title in Russian.',
        ky: 'Барактын аталышын орусча жазыңыз.',
        ru: 'Укажите заголовок страницы на русском.',
      },
    };
  }
  if (!collectionSlugOk(slug)) {
    return {
      error: {
        en: 'The address can have lower-case Latin letters, digits and hyphens, up to 60 characters.',
        ky: 'Даректе кичине латын тамгалары, сандар жана дефистер болушу мүмкүн, 60 белгиге чейин.',
        ru: 'В адресе могут быть строчные латинские буквы, цифры и дефисы, до 60 символов.',
      },
    };
  }
  return {
    input: OwnPageInput.create({
      slug,
      title,
      text: filled(draft.texts),
      published: draft.published,
      bot: draft.bot,
      inMenu: draft.inMenu,
      inFooter: draft.inFooter,
    }),
  };
};
