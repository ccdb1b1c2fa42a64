import type { AppLanguage } from './app_language';
import type { AppLocalizations } from './app_localizations';

/** One inline text in the three languages. */
export type Tri<T = string> = { readonly en: T; readonly ky: T; readonly ru: T };

/**
 * The language of inline texts, told by the active set's language: the Russian set means Russian,
 * the Kyrgyz set Kyrgyz, and any other set English.
 */
export function inlineLanguage(l10n: AppLocalizations): AppLanguage {
  const language: string = l10n.localeName;
  return language === 'ru' || language === 'ky' ? language : 'en';
}

/** The active language's text of one triple: `pick(l10n, { en: 'Save', ky: 'Сактоо', ru: 'Сохранить' })`. */
export function pick<T>(l10n: AppLocalizations, texts: Tri<T>): T {
  return texts[inlineLanguage(l10n)];
}

/**
 * A picker for screens with many inline texts: the language is tested once, then
 * `t('Save', 'Сактоо', 'Сохранить')` answers the active one, always in the order English, Kyrgyz,
 * Russian.
 */
export function tri(l10n: AppLocalizations): <T>(en: T, ky: T, ru: T) => T {
  const language = inlineLanguage(l10n);
  return (en, ky, ru) => (language === 'ru' ? ru : language === 'ky' ? ky : en);
}
