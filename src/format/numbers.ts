import {
  decimalOfInteger,
  decimalOfNumber,
  round,
  shift,
  type Decimal,
} from '@/api/records/decimal';
import { formatDecimal } from './decimal';
import { languageOf, type FormatLanguage, type LocaleLike } from './locale';

const NBSP = '\u00a0';

/**
 * Reads a typed decimal such as a percentage, a rate or a weight: surrounding white space and
 * ordinary spaces are ignored, a comma or a point marks at most `decimals` fraction digits, an
 * optional leading minus. Anything else (exponents, grouping, letters) gives null, and so do
 * digits too many for a number to hold (they would read as Infinity).
 */
export const parseDecimal = (text: string, decimals: number): number | null => {
  const cleaned = text.trim().replaceAll(' ', '').replaceAll(',', '.');
  const places = Math.max(0, Math.trunc(decimals));
  const pattern = places === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+(\\.\\d{1,${places}})?$`);
  if (!pattern.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
};

const oneCent = shift(decimalOfInteger(1), -2);

/** Dollars with "$" and two decimals, the sign before the number in English, after it otherwise. */
const usd = (language: FormatLanguage, d: Decimal): string => {
  const number = formatDecimal(language, { ...d, negative: false });
  const sign = d.negative ? '-' : '';
  return language === 'en' ? `${sign}$${number}` : `${sign}${number}${NBSP}$`;
};

/**
 * A US dollar cost (a float of dollars, as the usage records give it), rounded to the cent:
 * "$12.50", "12,50 $". A cost above zero that would round to nothing reads "< $0.01".
 */
export const formatUsd = (locale: LocaleLike, dollars: number): string => {
  const language = languageOf(locale);
  if (dollars > 0 && dollars < 0.005) return `< ${usd(language, oneCent)}`;
  return usd(language, round(decimalOfNumber(dollars), 2, 2));
};

/** A weight in kilograms from whole grams, at most two decimals: "1.5 kg", "1,23 кг", "2 kg". */
export const formatWeight = (locale: LocaleLike, grams: number): string => {
  const language = languageOf(locale);
  const kilograms = round(shift(decimalOfNumber(grams), -3), 0, 2);
  return `${formatDecimal(language, kilograms)} ${language === 'en' ? 'kg' : 'кг'}`;
};

/** Short compact forms by power of a thousand: "", thousands, millions, billions, trillions. */
const compactUnits: Readonly<Record<FormatLanguage, readonly string[]>> = {
  en: ['', 'K', 'M', 'B', 'T'],
  ky: ['', `${NBSP}миң`, `${NBSP}млн`, `${NBSP}млд`, `${NBSP}трлн`],
  ru: ['', `${NBSP}тыс.`, `${NBSP}млн`, `${NBSP}млрд`, `${NBSP}трлн`],
};

/** Keeps two significant digits while the number has fewer whole digits, else rounds to whole. */
const compactRound = (d: Decimal): Decimal => round(d, 0, Math.max(0, 2 - d.whole.length));

/**
 * A count in the short compact form: 1234 → "1.2K", "1,2 тыс.", "1,2 миң"; 999999 → "1M".
 * Two significant digits are kept while the shown number has fewer whole digits; whole counts
 * below a thousand are shown as they are.
 */
export const compactNumber = (locale: LocaleLike, count: number): string => {
  const language = languageOf(locale);
  const units = compactUnits[language];
  const value = decimalOfNumber(count);
  let power = Math.min(Math.floor((value.whole === '0' ? 0 : value.whole.length - 1) / 3), 4);
  let scaled = compactRound(shift(value, -3 * power));
  // Rounding may carry into the next power: 999999 is "1M", not "1000K".
  if (scaled.whole.length > 3 && power < 4) {
    power += 1;
    scaled = compactRound(shift(scaled, -3));
  }
  return formatDecimal(language, scaled) + (units[power] ?? '');
};
