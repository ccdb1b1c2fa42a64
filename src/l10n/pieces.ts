import type { AppLocalizations } from './app_localizations';
import { choosePlural, type PluralForms } from './plural';
import { inlineLanguage } from './tri';

/**
 * A count of pieces as the screens write it, its word in the form the count takes: "1 pc",
 * "3 pcs", "3 даана", "1 шт", "5 шт". `shown` is the count as written (grouped, with a sign),
 * the count itself when left out.
 */
export function piecesText(l10n: AppLocalizations, count: number, shown = String(count)): string {
  return `${shown}${piecesWord(l10n, count)}`;
}

/** The word of `piecesText` alone, with its leading space: " pc", " pcs", " даана", " шт". */
export function piecesWord(l10n: AppLocalizations, count: number): string {
  const language = inlineLanguage(l10n);
  const forms: PluralForms =
    language === 'ru'
      ? { one: ' шт', few: ' шт', many: ' шт', other: ' шт' }
      : language === 'ky'
        ? { other: ' даана' }
        : { one: ' pc', other: ' pcs' };
  return choosePlural(language, count, forms);
}
