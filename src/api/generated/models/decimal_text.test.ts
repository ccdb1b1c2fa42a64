// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  followedRate,
  isRateText,
  parseDecimalText,
  timesDecimal,
} from './decimal_text';

describe('parseDecimalText', () => {
  // Leading zeros of the whole part go, but trailing zeros of the fraction stay: "0087.4500" gives
  // 87 and 4500. A negative zero loses its sign.
  it.each([
    ['87.45', { negative: false, whole: '87', fraction: '45' }],
    ['0087.4500', { negative: false, whole: '87', fraction: '4500' }],
    ['0.00000001', { negative: false, whole: '0', fraction: '00000001' }],
    ['3', { negative: false, whole: '3', fraction: '' }],
    ['-1.5', { negative: true, whole: '1', fraction: '5' }],
    ['-0.0', { negative: false, whole: '0', fraction: '0' }],
  ])('reads %s', (text, expected) => {
    expect(parseDecimalText(text)).toEqual(expected);
  });

  // A point needs digits on both sides, so "87." and ".5" are refused, and blanks are not trimmed.
  it.each(['', '87,45', ' 87.45', '87.', '.5', '+1', '1e3', '8 745', 'abc', '1.2.3'])(
    'refuses %j',
    (text) => {
      expect(parseDecimalText(text)).toBeNull();
    },
  );

  it.each([
    ['87.4500', '87.45'],
    ['0100', '100'],
    ['-2.50', '-2.5'],
  ])('writes %s back as %s', (text, expected) => {
    expect(decimalText(parseDecimalText(text)!)).toBe(expected);
  });
});

describe('isRateText', () => {
  // "0.000000001" has nine decimals, one more than `RATE_DECIMALS` allows; "0.00" fails for having
  // no digit above zero.
  it.each([
    ['87.45', true],
    ['0.00000001', true],
    ['1', true],
    ['0.000000001', false],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['87,45', false],
    ['', false],
  ])('%j is a rate the user may type: %s', (text, expected) => {
    expect(isRateText(text)).toBe(expected);
  });
});

describe('timesDecimal', () => {
  // For 1005 times 1.1 the digits give 1005 * 11 = 11055 with one decimal, and (11055 + 5) / 10
  // cuts to 1106. Halves go away from zero: -3 times 0.5 is -2, where `Math.round` would give -1.
  it.each([
    [1005, '1.1', 1106],
    [10, '0.145', 1],
    [100, '0.145', 15],
    [199999, '87.45', 17489913],
    [164990, '2.6915', 444071],
    [-150, '0.5', -75],
    [-3, '0.5', -2],
    [2, '0.25', 1],
    [0, '123.456', 0],
    [12345, '1', 12345],
  ])('%i times %s is %i', (amount, factor, expected) => {
    expect(timesDecimal(amount, parseDecimalText(factor)!)).toBe(expected);
  });

  it('stays exact where the float product is not', () => {
    // 0.145 * 100 is 14.499999999999998 as floats, which would round to 14.
    expect(Math.round(100 * 0.145)).toBe(14);
    // In integers this is 100 * 145 = 14500 over 1000, exactly 14.5, which rounds up to 15.
    expect(timesDecimal(100, parseDecimalText('0.145')!)).toBe(15);
  });
});

describe('followedRate', () => {
  // For 87.45 and 1.5 the factor is 1000 + 15 = 1015, and 8745 * 1015 = 8876175 with five decimals
  // is 88.76175. A zero margin still rounds to eight decimals.
  it.each([
    ['87.45', 0, '87.45'],
    ['87.45', 1.5, '88.76175'],
    ['89.1000', 2.25, '91.10475'],
    ['0.123456789', 0, '0.12345679'],
    ['100', -10, '90'],
    ['2.6915', 0.1, '2.6941915'],
  ])('%s with a margin of %d%% is %s', (rate, margin, expected) => {
    expect(decimalText(followedRate(rate, margin)!)).toBe(expected);
  });

  it('answers null for a rate that is not a decimal text', () => {
    expect(followedRate('87,45', 1)).toBeNull();
  });
});
