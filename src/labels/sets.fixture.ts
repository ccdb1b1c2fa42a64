import {
  AppLocalizationsEn,
  AppLocalizationsKy,
  AppLocalizationsRu,
  type AppLocalizations,
} from '@/l10n';

export const en: AppLocalizations = new AppLocalizationsEn();
export const ky: AppLocalizations = new AppLocalizationsKy();
export const ru: AppLocalizations = new AppLocalizationsRu();

/** The three message sets in the order English, Kyrgyz, Russian. */
export const sets: readonly AppLocalizations[] = [en, ky, ru];

/** One label in all three languages. */
export const inAll = <A extends unknown[], R>(
  label: (l10n: AppLocalizations, ...args: A) => R,
  ...args: A
): R[] => sets.map((l10n) => label(l10n, ...args));
