import { decimalOfInteger, shift, type Decimal } from '@/api/records/decimal';
import { formatDecimal } from './decimal';
import { languageOf, numberSymbols, type LocaleLike } from './locale';

/**
 * An amount of money: a whole number of hundredths of the currency unit (cents, tyiyn, kopecks).
 * Never a fraction of a unit held as a float; the point is put in only when the amount is shown.
 */
export type Money = number;

/** Hundredths as a decimal of units with two fraction digits: 123450 → 1234.50 (exact). */
const units = (amount: Money): Decimal => shift(decimalOfInteger(amount), -2);

const hasHundredths = (d: Decimal): boolean => d.fraction !== '00';

/** Plain digits grouped by threes from the end, as `groupDigits` groups them, without a search. */
const groupedDigits = (digits: string, separator: string): string => {
  const head = ((digits.length - 1) % 3) + 1;
  if (head >= digits.length) return digits;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += separator + digits.slice(i, i + 3);
  return out;
};

/**
 * The amount in the language's number format, without a currency: two decimals only when there
 * are hundredths, thousands always grouped. Exact to the hundredth; never rounds.
 */
export const formatAmount = (locale: LocaleLike, amount: Money): string => {
  const language = languageOf(locale);
  // Every amount the app holds is a whole number of hundredths: split it by arithmetic, without
  // going through a decimal of digit strings (a long list formats a total on every card it draws).
  if (Number.isSafeInteger(amount)) {
    const symbols = numberSymbols[language];
    const size = Math.abs(amount);
    const hundredths = size % 100;
    const whole = groupedDigits(String((size - hundredths) / 100), symbols.group);
    const fraction =
      hundredths === 0 ? '' : symbols.decimal + (hundredths < 10 ? '0' : '') + String(hundredths);
    return (amount < 0 ? '-' : '') + whole + fraction;
  }
  const d = units(amount);
  return formatDecimal(language, hasHundredths(d) ? d : { ...d, fraction: '' });
};

/** The unit word shown after an amount: "сом" for exactly "KGS" in Russian and Kyrgyz, else the code. */
export const currencyUnit = (locale: LocaleLike, code: string): string =>
  code === 'KGS' && languageOf(locale) !== 'en' ? 'сом' : code;

/** `formatAmount`, an ordinary space, then the currency's unit: "1 234,50 сом", "50 USD". */
export const formatMoney = (locale: LocaleLike, amount: Money, code: string): string =>
  `${formatAmount(locale, amount)} ${currencyUnit(locale, code)}`;

/**
 * The amount as an input field starts with: plain digits and a point, no grouping, two decimals
 * only when there are hundredths ("1234.50", "2000"). The same in every language.
 */
export const moneyInput = (amount: Money): string => {
  const d = units(amount);
  const sign = d.negative ? '-' : '';
  return hasHundredths(d) ? `${sign}${d.whole}.${d.fraction}` : `${sign}${d.whole}`;
};

const TYPED_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;
const MAX_HUNDREDTHS = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Reads an amount the user typed: spaces are ignored (ordinary ones and the no-break spaces that
 * group a formatted amount, so a pasted "1 234,50" reads), a comma or a point separates at most
 * two decimals, ASCII digits only. Anything else — a sign, a second separator, a tab, letters —
 * gives null; so does an amount too large to hold exactly.
 */
export const parseMoney = (text: string): Money | null => {
  const match = TYPED_AMOUNT.exec(text.replace(/[ \u00a0\u202f]/g, '').replaceAll(',', '.'));
  if (match === null) return null;
  const [, whole = '0', fraction = ''] = match;
  const hundredths = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
  return hundredths > MAX_HUNDREDTHS ? null : Number(hundredths);
};
