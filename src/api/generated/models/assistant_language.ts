import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The language the assistant answers in. Only sent (as a body and a query value), so it has no
 * `$unknown` and prints as "AssistantLanguage.ru".
 */
export const AssistantLanguage = apiEnum(
  'AssistantLanguage',
  { ru: 'ru', ky: 'ky', en: 'en' },
  { unknown: false, text: 'name' },
);
export type AssistantLanguage = EnumMember<typeof AssistantLanguage>;

/** The assistant's language for the app's language code: Kyrgyz, English, else Russian. */
export const assistantLanguageOf = (appLanguage: string): AssistantLanguage => {
  if (appLanguage === 'ky') return AssistantLanguage.ky;
  if (appLanguage === 'en') return AssistantLanguage.en;
  return AssistantLanguage.ru;
};
