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
 * The picker a view writes its texts with: `t('Save', 'Сактоо', 'Сохранить')` answers the active
 * language of an inline text, always in the order English, Kyrgyz, Russian; `t(entry.title)`
 * answers it of a `Tri` value, the entry of a rules file's table.
 */
export type TriPicker = {
  <T>(en: T, ky: T, ru: T): T;
  <T>(texts: Tri<T>): T;
};

/** Each message set's picker, made once: a row drawn again and again asks for the same one. */
const pickers = new WeakMap<AppLocalizations, TriPicker>();

/**
 * The picker of one message set, for code outside React that is given the set: the language is
 * tested once, and the set keeps its picker. A view takes its picker from `useTri()`.
 */
export function tri(l10n: AppLocalizations): TriPicker {
  const kept = pickers.get(l10n);
  if (kept !== undefined) return kept;
  const language = inlineLanguage(l10n);
  function picker<T>(...texts: [en: T, ky: T, ru: T] | [texts: Tri<T>]): T {
    if (texts.length === 1) return texts[0][language];
    return language === 'ru' ? texts[2] : language === 'ky' ? texts[1] : texts[0];
  }
  pickers.set(l10n, picker);
  return picker;
}
