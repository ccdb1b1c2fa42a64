/*
 * Turns the typed state of the collection form into a request body, or into one localized sentence
 * saying why there is none. The checks run in a fixed order and the first that fails returns, so
 * the user sees one message at a time. The caller tells the outcomes apart by type: a string is a
 * refusal, a CollectionInput is ready to send. Nothing is requested or stored here.
 */
import type { Category } from '@/api/generated/models/category';
import { CollectionInput } from '@/api/generated/models/collection_input';
import { CollectionRules } from '@/api/generated/models/collection_rules';
import type { Language } from '@/api/generated/models/language';
import { pick, type AppLocalizations } from '@/l10n';
import { bannerLinkOk, type BannerPlace } from './banner_rules';
import { collectionSlugOk, codeOf, namesOf } from '../shared';
import { readBound, splitList } from './collection_rules';

// What the collection form sends, or the first reason it sends nothing.

export type CollectionDraft = {
  readonly names: Readonly<Record<string, string>>;
  readonly slug: string;
  readonly banner: string;
  readonly inMenu: boolean;
  readonly brands: string;
  readonly keywords: string;
  readonly categories: ReadonlySet<string>;
  readonly minPrice: string;
  readonly maxPrice: string;
  readonly onSale: boolean;
};

/**
 * The body of a save, or the message that stops it: the main name, the address, the banner link,
 * bounds that read as money, then the bounds' order. Rule categories follow the site's list.
 */
export const collectionInput = (
  l10n: AppLocalizations,
  draft: CollectionDraft,
  context: {
    readonly languages: readonly Language[];
    readonly categories: readonly Category[];
    readonly place: BannerPlace;
  },
): CollectionInput | string => {
  const names = namesOf(context.languages, draft.names);
  // The site's first language is the main one and the only one that must have a name. On a site
  // with "ru" and "ky", a Kyrgyz name alone is refused, and so is a site with no languages.
  const main = context.languages[0];
  if (main === undefined || names[codeOf(main)] === undefined) {
    return pick(l10n, {
      en: 'Name the collection.',
      ky: 'Топтомго ат бериңиз.',
      ru: 'Назовите подборку.',
    });
  }
  const slug = draft.slug.trim();
  if (!collectionSlugOk(slug)) {
    return pick(l10n, {
      en: 'The address can have Latin letters, digits and hyphens, up to 60 characters.',
      ky: 'Даректе латын тамгалары, сандар жана дефистер болот, 60 белгиге чейин.',
      ru: 'В адресе могут быть латинские буквы, цифры и дефисы, до 60 символов.',
    });
  }
  const banner = draft.banner.trim();
  if (!bannerLinkOk(banner, context.place)) {
    return pick(l10n, {
      en: 'The banner link must start with https://',
      ky: 'Баннердин шилтемеси https:// менен башталышы керек',
      ru: 'Ссылка на баннер должна начинаться с https://',
    });
  }
  const min = readBound(draft.minPrice);
  const max = readBound(draft.maxPrice);
  // This has to come before the comparison below: only the object form has `minor`, and a blank
  // field gives it as null rather than "bad".
  if (min === 'bad' || max === 'bad') return l10n.moneyFieldInvalid;
  // Bounds are compared only when both are set, so a range open at one end passes. Equal bounds
  // pass too: "100" and "100" are 10000 and 10000.
  if (min.minor !== null && max.minor !== null && max.minor < min.minor) {
    return pick(l10n, {
      en: 'The “from” price is above the “to” price.',
      ky: '«Баштап» баасы «чейин» баасынан жогору.',
      ru: 'Цена «от» больше цены «до».',
    });
  }
  // Ticked ids that the context's categories no longer list are dropped from the rules here.
  return CollectionInput.create({
    slug,
    name: names,
    bannerUrl: banner,
    inMenu: draft.inMenu,
    rules: CollectionRules.create({
      brands: splitList(draft.brands),
      categoryIds: context.categories.map((one) => one.id).filter((id) => draft.categories.has(id)),
      keywords: splitList(draft.keywords),
      onSale: draft.onSale,
      minPrice: min.minor,
      maxPrice: max.minor,
    }),
  });
};
