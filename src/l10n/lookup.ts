import { isAppLanguage, languageCodeOf, type AppLanguage } from './app_language';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { AppLocalizationsRu } from './ru';

const sets = {
  en: AppLocalizationsEn,
  ky: AppLocalizationsKy,
  ru: AppLocalizationsRu,
} satisfies Record<AppLanguage, new () => AppLocalizations>;

/**
 * A new message set for a locale, chosen by its language code alone ("ru-RU" gives Russian). For
 * code that runs without a screen: push texts, upload notifications, the settings index.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isAppLanguage(code)) return new sets[code]();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with how the message sets are generated: a supported language has no set.',
  );
}
