import { apiEnum, type EnumMember } from '@/api/records';

/** A language of site content and texts: Russian, Kyrgyz, Kazakh, Uzbek, English. */
export const Language = apiEnum('Language', { ru: 'ru', ky: 'ky', kk: 'kk', uz: 'uz', en: 'en' });
export type Language = EnumMember<typeof Language>;

/** The bare language code of a locale tag ("ru-RU", "ky_KG", "en"), lower-cased. */
export const languageCodeOf = (locale: string): string =>
  (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
