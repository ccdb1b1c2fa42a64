import { f, record, type RecordOf } from '@/api/records';
import { SignupAnswersLocale } from '@/api/generated/models/signup_answers_locale';

/**
 * The answers a new account is made with. The app only ever gives the locale; the other questions
 * belong to the web sign-up and stay unset, so the body is `{"locale": …}` alone.
 */
export const SignupAnswers = record('SignupAnswers', {
  locale: f.enumOf('locale', () => SignupAnswersLocale),
  instagram: f.string('instagram').optional(),
  country: f.string('country').optional(),
  city: f.string('city').optional(),
  shops: f.listOf('shops', f.string()).optional(),
  ordersPerMonth: f.string('orders_per_month').optional(),
  features: f.listOf('features', f.string()).optional(),
});
export type SignupAnswers = RecordOf<typeof SignupAnswers>;

/** The locale of a new account for the app's language code: English, Kyrgyz, else Russian. */
export const signupLocaleOf = (appLanguage: string): SignupAnswersLocale => {
  if (appLanguage === 'en') return SignupAnswersLocale.en;
  if (appLanguage === 'ky') return SignupAnswersLocale.ky;
  return SignupAnswersLocale.ru;
};
