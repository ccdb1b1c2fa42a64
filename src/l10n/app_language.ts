/**
 * The languages the app speaks, in the order that matters: the first one is what a phone gets when
 * it prefers none of them.
 */
export const supportedLocales = ['en', 'ky', 'ru'] as const;

export type AppLanguage = (typeof supportedLocales)[number];

export function isAppLanguage(code: string): code is AppLanguage {
  return supportedLocales.some((language) => language === code);
}

/**
 * The bare language code of a locale tag ("ru-RU", "ky_KG" or "en"), lower-cased. Country and
 * script never count: the message sets exist per language only.
 */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

/** Whether a locale has a message set, judged by its language code alone. */
export function isSupportedLocale(locale: string): boolean {
  return isAppLanguage(languageCodeOf(locale));
}
