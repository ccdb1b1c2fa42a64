import { lookupAppLocalizations, type AppLocalizations } from '@/l10n';

// Which currencies the list of a new rate offers, and how a search finds them.

/** The common currencies, in the order the list offers them. */
export const commonCurrencies: readonly string[] = [
  'EUR',
  'USD',
  'TRY',
  'GBP',
  'CNY',
  'RUB',
  'KZT',
  'KGS',
  'UZS',
  'AED',
  'KRW',
  'JPY',
  'PLN',
  'CHF',
  'HKD',
  'SGD',
  'THB',
  'INR',
  'CAD',
  'AUD',
  'SEK',
  'NOK',
  'DKK',
  'CZK',
  'HUF',
  'RON',
  'ILS',
  'SAR',
  'QAR',
  'GEL',
  'AZN',
  'AMD',
  'BYN',
  'TJS',
  'MYR',
  'IDR',
  'VND',
  'TWD',
  'BRL',
  'MXN',
  'NZD',
];

let english: AppLocalizations | null = null;
const englishSet = (): AppLocalizations => (english ??= lookupAppLocalizations('en'));

/** Whether a code fits a search: by the code, its name in the app language or in English. */
export const currencyMatches = (l10n: AppLocalizations, code: string, query: string): boolean => {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return [code, l10n.currencyName(code), englishSet().currencyName(code)].some((text) =>
    text.toLowerCase().includes(q),
  );
};

export type CurrencyGroups = {
  readonly shops: readonly string[];
  readonly common: readonly string[];
  /** A full three-letter code on neither list, offered as itself. */
  readonly free: string | null;
};

export const currencyGroups = (
  l10n: AppLocalizations,
  shopCurrencies: readonly string[],
  taken: ReadonlySet<string>,
  query: string,
): CurrencyGroups => {
  const q = query.trim();
  const shops = [...new Set(shopCurrencies)].filter(
    (code) => !taken.has(code) && currencyMatches(l10n, code, q),
  );
  const common = commonCurrencies.filter(
    (code) => !shops.includes(code) && !taken.has(code) && currencyMatches(l10n, code, q),
  );
  const upper = q.toUpperCase();
  const free =
    /^[A-Z]{3}$/.test(upper) &&
    !taken.has(upper) &&
    !shops.includes(upper) &&
    !common.includes(upper)
      ? upper
      : null;
  return { shops, common, free };
};
