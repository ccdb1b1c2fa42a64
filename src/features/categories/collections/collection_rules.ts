import type { Collection } from '@/api/generated/models/collection';
import type { CollectionRules } from '@/api/generated/models/collection_rules';
import { moneyInput, parseMoney } from '@/format';
import { pick, type AppLocalizations } from '@/l10n';

// The small rules the collections list and the collection form share: comma lists, whether a
// collection has rules, the line under a collection, and its price bounds as typed text.

/** The trimmed, non-empty pieces of a comma list, in order; duplicates stay. */
export const splitList = (text: string): string[] =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** Any rule is set: a list, a bound (0 counts) or "on sale". */
export const hasRules = (rules: CollectionRules): boolean =>
  rules.brands.length > 0 ||
  rules.categoryIds.length > 0 ||
  rules.keywords.length > 0 ||
  rules.minPrice !== null ||
  rules.maxPrice !== null ||
  rules.onSale;

/** "By rules · 2 added by hand", "1 added by hand", "By rules" or "Empty for now". */
export const collectionSummary = (
  l10n: AppLocalizations,
  collection: Pick<Collection, 'rules' | 'picked'>,
): string => {
  const parts: string[] = [];
  if (hasRules(collection.rules)) {
    parts.push(pick(l10n, { en: 'By rules', ky: 'Эрежелер боюнча', ru: 'По правилам' }));
  }
  if (collection.picked > 0) {
    const n = collection.picked;
    parts.push(
      pick(l10n, {
        en: `${n} added by hand`,
        ky: `Кол менен кошулган: ${n}`,
        ru: `Добавлено вручную: ${n}`,
      }),
    );
  }
  if (parts.length === 0) {
    parts.push(pick(l10n, { en: 'Empty for now', ky: 'Азырынча бош', ru: 'Пока пусто' }));
  }
  return parts.join(' · ');
};

/** A stored bound as its field starts: empty for none, else "1500" or "1500.50". */
export const boundText = (minor: number | null | undefined): string =>
  minor === null || minor === undefined ? '' : moneyInput(minor);

/**
 * A typed bound: none for a blank field, else the amount in hundredths read as money is read
 * ("1500", "1500,50"); `bad` for text that does not read or an amount too large to hold exactly.
 */
export const readBound = (text: string): { readonly minor: number | null } | 'bad' => {
  const trimmed = text.trim();
  if (trimmed === '') return { minor: null };
  const minor = parseMoney(trimmed);
  return minor === null ? 'bad' : { minor };
};
