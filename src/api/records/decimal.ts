/**
 * A decimal number held as its digits, so that shifting, rounding and printing never go through
 * floating-point arithmetic. `whole` has no leading zeros ("0" for none); `fraction` may end in
 * zeros.
 */
export type Decimal = {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
};

const zero: Decimal = { negative: false, whole: '0', fraction: '' };

const make = (negative: boolean, whole: string, fraction: string): Decimal => {
  const trimmed = whole.replace(/^0+/, '') || '0';
  return { negative, whole: trimmed, fraction };
};

const isZero = (d: Decimal): boolean => /^0*$/.test(d.whole + d.fraction);

/** The exact decimal of an integer; anything that is not a finite number counts as 0. */
export const decimalOfInteger = (value: number | bigint): Decimal => {
  if (typeof value === 'number' && !Number.isFinite(value)) return zero;
  const big = typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
  const negative = big < 0n;
  return make(negative, (negative ? -big : big).toString(), '');
};

const SHORTEST = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * The decimal of a floating-point number as its shortest round-trip text reads ("0.1", not the
 * binary value's long expansion), the way the number formatting of the platforms reads it.
 */
export const decimalOfNumber = (value: number): Decimal => {
  if (!Number.isFinite(value)) return zero;
  const match = SHORTEST.exec(String(Math.abs(value)));
  if (match === null) return zero;
  const [, whole = '0', fraction = '', exponent = '0'] = match;
  return shift(make(value < 0, whole, fraction), Number(exponent));
};

/** Multiplies by 10 to the power `places` (negative divides) by moving the point. */
export const shift = (d: Decimal, places: number): Decimal => {
  const digits = d.whole + d.fraction;
  const point = d.whole.length + places;
  if (point <= 0) return make(d.negative, '0', '0'.repeat(-point) + digits);
  if (point >= digits.length)
    return make(d.negative, digits + '0'.repeat(point - digits.length), '');
  return make(d.negative, digits.slice(0, point), digits.slice(point));
};

/** Adds one to a string of decimal digits. */
const increment = (digits: string): string => {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
};

/**
 * Rounds to at most `max` fraction digits, halves away from zero, then drops trailing zeros down
 * to `min` digits and pads up to `min`. A result of zero loses its minus sign.
 */
export const round = (d: Decimal, min: number, max: number): Decimal => {
  let { whole, fraction } = d;
  if (fraction.length > max) {
    const up = (fraction[max] ?? '0') >= '5';
    fraction = fraction.slice(0, max);
    if (up) {
      const bumped = increment(whole + fraction);
      whole = bumped.slice(0, bumped.length - max);
      fraction = bumped.slice(bumped.length - max);
    }
  }
  fraction = fraction.replace(/0+$/, '');
  if (fraction.length < min) fraction = fraction.padEnd(min, '0');
  const result = make(d.negative, whole, fraction);
  return isZero(result) ? { ...result, negative: false } : result;
};
