/** The languages the app's texts and formats exist in. */
export const formatLanguages = ['en', 'ky', 'ru'] as const;
export type FormatLanguage = (typeof formatLanguages)[number];

/**
 * Where a formatter learns the language: a language code or tag ("ru", "ky_KG", "en-US"), or the
 * active message set itself (anything with a `localeName`).
 */
export type LocaleLike = string | { readonly localeName: string };

const tagOf = (locale: LocaleLike): string =>
  typeof locale === 'string' ? locale : locale.localeName;

/**
 * The language of each tag asked about: every text and number a screen formats asks again, and
 * an app sees only a few tags.
 */
const languages = new Map<string, FormatLanguage>();

/**
 * The language a formatter works in: Russian and Kyrgyz by the language part of the tag, English
 * for anything else (the app has no other language).
 */
export const languageOf = (locale: LocaleLike): FormatLanguage => {
  const tag = tagOf(locale);
  let language = languages.get(tag);
  if (language === undefined) {
    const first = (tag.split(/[-_]/, 1)[0] ?? '').toLowerCase();
    language = first === 'ru' || first === 'ky' ? first : 'en';
    languages.set(tag, language);
  }
  return language;
};

/** One text per language; screens and formatters pick one by the active language. */
export type Texts3 = { readonly en: string; readonly ky: string; readonly ru: string };

export const pick = (locale: LocaleLike, texts: Texts3): string => texts[languageOf(locale)];

/** The number symbols of a language. */
export type NumberSymbols = { readonly group: string; readonly decimal: string };

const NBSP = '\u00a0';

export const numberSymbols: Readonly<Record<FormatLanguage, NumberSymbols>> = {
  en: { group: ',', decimal: '.' },
  ky: { group: NBSP, decimal: ',' },
  ru: { group: NBSP, decimal: ',' },
};
