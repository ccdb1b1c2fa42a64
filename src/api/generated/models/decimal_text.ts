import {
  type Decimal,
  decimalOfInteger,
  decimalOfNumber,
  round,
  shift,
} from '@/api/records/decimal';

/**
 * Exchange rates travel as decimal texts ("87.45", "2.69150000") so that no binary float ever
 * stands between the server's rate and a converted price. These helpers read such texts and
 * compute with them on their digits.
 */

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The most decimals a typed rate may have. */
export const RATE_DECIMALS = 8;

/**
 * Reads a decimal text with a point as its decimal sign ("87.45", "-3", "0.125"); anything else
 * (a comma, blanks, an exponent, a lone point, a plus sign) gives null.
 */
export const parseDecimalText = (text: string): Decimal | null => {
  const match = DECIMAL_TEXT.exec(text);
  if (match === null) return null;
  const [, sign = '', whole = '0', fraction = ''] = match;
  const d = shift({ negative: sign === '-', whole, fraction }, 0);
  return /^0*$/.test(d.whole + d.fraction) ? { ...d, negative: false } : d;
};

/** The decimal as a text with a point, without trailing fraction zeros: "87.45", "3". */
export const decimalText = (d: Decimal): string => {
  const fraction = d.fraction.replace(/0+$/, '');
  return `${d.negative ? '-' : ''}${d.whole}${fraction === '' ? '' : `.${fraction}`}`;
};

/** A rate the user may type: a decimal text above 0 with at most eight decimals. */
export const isRateText = (text: string): boolean => {
  const d = parseDecimalText(text);
  return (
    d !== null &&
    !d.negative &&
    d.fraction.length <= RATE_DECIMALS &&
    /[1-9]/.test(d.whole + d.fraction)
  );
};

/** The digits of a decimal as one integer, and how many of them are decimals. */
const scaled = (d: Decimal): readonly [bigint, number] => {
  const digits = BigInt(d.whole + d.fraction);
  return [d.negative ? -digits : digits, d.fraction.length];
};

/** Divides by 10^places, rounding halves away from zero. */
const divideRounded = (value: bigint, places: number): bigint => {
  if (places === 0) return value;
  const unit = 10n ** BigInt(places);
  const magnitude = value < 0n ? -value : value;
  const quotient = (magnitude + unit / 2n) / unit;
  return value < 0n ? -quotient : quotient;
};

/**
 * An integer amount (such as hundredths of a currency) times a decimal, to the nearest whole
 * number with halves away from zero: a shop price converted at a rate, a markup in percent.
 */
export const timesDecimal = (amount: number, factor: Decimal): number => {
  const [digits, places] = scaled(factor);
  return Number(divideRounded(BigInt(Math.trunc(amount)) * digits, places));
};

/**
 * A provider's rate with a margin on top: `rate` times 1 + `marginPercent` / 100, to at most
 * eight decimals. The margin is read as its shortest decimal text (1.5, not 1.4999…). Null when
 * the rate is not a decimal text.
 */
export const followedRate = (rate: string, marginPercent: number): Decimal | null => {
  const base = parseDecimalText(rate);
  if (base === null) return null;
  const [rateDigits, ratePlaces] = scaled(base);
  const [marginDigits, marginPlaces] = scaled(decimalOfNumber(marginPercent));
  // 1 + m / 100 as an integer over 10^(marginPlaces + 2).
  const factor = 10n ** BigInt(marginPlaces + 2) + marginDigits;
  const product = decimalOfInteger(rateDigits * factor);
  return round(shift(product, -(ratePlaces + marginPlaces + 2)), 0, RATE_DECIMALS);
};
