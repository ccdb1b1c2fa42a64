import { isAppLanguage, languageCodeOf, supportedLocales, type AppLanguage } from './app_language';

/** The phone's preferred languages, most wanted first; none outside a browser. */
export const phoneLanguages = (): readonly string[] =>
  typeof navigator === 'undefined'
    ? []
    : navigator.languages.length > 0
      ? navigator.languages
      : [navigator.language];

/**
 * The language the app shows. A chosen code is the only candidate; with no choice the phone's
 * languages are tried in the phone's order. The first candidate whose language code has a message
 * set wins, and English answers when none has one — also for a stored code the app does not know.
 */
export function resolveLanguage(
  chosen: string | null,
  phoneLanguages: readonly string[],
): AppLanguage {
  const candidates = chosen === null ? phoneLanguages : [chosen];
  for (const locale of candidates) {
    const code = languageCodeOf(locale);
    if (isAppLanguage(code)) return code;
  }
  return supportedLocales[0];
}
