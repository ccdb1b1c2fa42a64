import type { Product } from '@/api/generated/models/product';
import { firstGrapheme } from '@/format';
import type { AppLocalizations } from '@/l10n';

/** Texts keyed by language code: names of a shared category, a product's own titles, … */
export type TextsByLanguage = Readonly<Record<string, string>>;

const textUnder = (texts: TextsByLanguage, code: string): string | undefined =>
  Object.hasOwn(texts, code) ? texts[code] : undefined;

/**
 * The text of a by-language map for the active language: its own entry, else the Russian one
 * (what the server fills first), else the map's first text; the empty text for an empty map.
 */
export const localizedName = (l10n: AppLocalizations, texts: TextsByLanguage): string =>
  textUnder(texts, l10n.localeName) ?? textUnder(texts, 'ru') ?? Object.values(texts)[0] ?? '';

/** Only the texts that are not blank, each trimmed, in their order. */
export const filledTexts = (texts: TextsByLanguage): Record<string, string> =>
  Object.fromEntries(
    Object.entries(texts).flatMap(([code, text]) => {
      const trimmed = text.trim();
      return trimmed === '' ? [] : [[code, trimmed]];
    }),
  );

/**
 * A product's title in the active language: the business's own title for that language (or the
 * Russian one when that language has none) when it is not empty, else the shop's title.
 */
export const productTitle = (
  l10n: AppLocalizations,
  product: Pick<Product, 'title' | 'titleOverride'>,
): string => {
  const own =
    textUnder(product.titleOverride, l10n.localeName) ??
    textUnder(product.titleOverride, 'ru') ??
    '';
  return own !== '' ? own : product.title;
};

/** The first word of a full name; the whole name when it has one word. */
export const firstName = (name: string): string => name.trim().split(/\s+/, 1)[0] ?? '';

/**
 * The one character of an avatar: the name's first user-perceived character in upper case, kept
 * whole (an emoji or a letter with accents), or "?" when there is no name.
 */
export const initial = (name: string): string => {
  const first = firstGrapheme(name.trim());
  return first === '' ? '?' : first.toUpperCase();
};
