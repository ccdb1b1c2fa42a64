import { apiEnum, type EnumMember } from '@/api/records';

/** The language a new account is made in. */
export const SignupAnswersLocale = apiEnum('SignupAnswersLocale', { ru: 'ru', en: 'en', ky: 'ky' });
export type SignupAnswersLocale = EnumMember<typeof SignupAnswersLocale>;
