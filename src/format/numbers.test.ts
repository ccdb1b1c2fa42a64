/*
 * Three formatters turn numbers into rounded text per language, and one parser turns typed text
 * into a number or null. Many rows sit where the result changes form: half-way rounding, the
 * smallest cent, a carry into the next unit. Kyrgyz shares the Russian column except in
 * compactNumber, whose unit words differ.
 */
import { describe, expect, it } from 'vitest';
import { compactNumber, formatUsd, formatWeight, parseDecimal } from './numbers';

const NB = '\u00a0';

describe('parseDecimal', () => {
  it.each([
    ['4,5', 2, 4.5],
    ['-3', 2, -3],
    ['1,250', 3, 1.25],
    ['  -0,5  ', 2, -0.5],
    ['1 000.5', 2, 1000.5],
    ['12', 0, 12],
  ])('%j with %i decimals → %d', (text, decimals, value) => {
    expect(parseDecimal(text, decimals)).toBe(value);
  });

  it.each([
    ['12.345', 2],
    ['1e3', 2],
    ['', 2],
    ['-', 2],
    ['1.', 2],
    ['.5', 2],
    ['1,5', 0],
    ['--1', 2],
    ['1.2.3', 3],
  ])('%j with %i decimals → null', (text, decimals) => {
    expect(parseDecimal(text, decimals)).toBeNull();
  });

  it('gives null for digits too many to hold as a number, not Infinity', () => {
    expect(parseDecimal('9'.repeat(400), 2)).toBeNull();
    expect(parseDecimal(`-${'1'.repeat(310)},5`, 2)).toBeNull();
    // 308 nines stay below the largest finite double, about 1.8e308, so this is the accepted side
    // of the limit.
    expect(parseDecimal('9'.repeat(308), 3)).toBe(Number('9'.repeat(308)));
  });
});

describe('formatUsd', () => {
  // 0.0049 lies under the 0.005 threshold and reads '< $0.01'; 0.005 itself goes through rounding
  // and reaches $0.01. The threshold applies only above zero, so -0.001 is rounded instead, to a
  // zero without a sign.
  it.each([
    [12.5, '$12.50', `12,50${NB}$`],
    [0, '$0.00', `0,00${NB}$`],
    [0.003, '< $0.01', `< 0,01${NB}$`],
    [0.0049, '< $0.01', `< 0,01${NB}$`],
    [0.005, '$0.01', `0,01${NB}$`],
    [0.125, '$0.13', `0,13${NB}$`],
    [1234.5, '$1,234.50', `1${NB}234,50${NB}$`],
    [-2.5, '-$2.50', `-2,50${NB}$`],
    [-0.001, '$0.00', `0,00${NB}$`],
    [1e21, '$1,000,000,000,000,000,000,000.00', null],
  ])('%d → %s / %s', (dollars, en, ru) => {
    expect(formatUsd('en', dollars)).toBe(en);
    if (ru !== null) {
      expect(formatUsd('ru', dollars)).toBe(ru);
      expect(formatUsd('ky', dollars)).toBe(ru);
    }
  });
});

describe('formatWeight', () => {
  // Grams shift three places and keep at most two decimals: 1235 becomes 1.235 and rounds to 1.24,
  // while 4 becomes 0.004 and rounds to 0.
  it.each([
    [1500, '1.5 kg', '1,5 кг'],
    [1234, '1.23 kg', '1,23 кг'],
    [1235, '1.24 kg', '1,24 кг'],
    [2000, '2 kg', '2 кг'],
    [0, '0 kg', '0 кг'],
    [5, '0.01 kg', '0,01 кг'],
    [4, '0 kg', '0 кг'],
    [1234567, '1,234.57 kg', `1${NB}234,57 кг`],
  ])('%i g → %s / %s', (grams, en, ru) => {
    expect(formatWeight('en', grams)).toBe(en);
    expect(formatWeight('ru', grams)).toBe(ru);
    expect(formatWeight('ky', grams)).toBe(ru);
  });
});

describe('compactNumber', () => {
  // 1234 scales to 1.234 and keeps one decimal; 12345 scales to 12.345 and keeps none. 999999
  // rounds to 1000 thousands, four whole digits, so it moves up to 1M. Trillions are the last
  // unit, so 1e16 stays at 10,000T.
  it.each([
    [0, '0', '0', '0'],
    [999, '999', '999', '999'],
    [1000, '1K', `1${NB}тыс.`, `1${NB}миң`],
    [1234, '1.2K', `1,2${NB}тыс.`, `1,2${NB}миң`],
    [1250, '1.3K', `1,3${NB}тыс.`, `1,3${NB}миң`],
    [12345, '12K', `12${NB}тыс.`, `12${NB}миң`],
    [123456, '123K', `123${NB}тыс.`, `123${NB}миң`],
    [999999, '1M', `1${NB}млн`, `1${NB}млн`],
    [1234567, '1.2M', `1,2${NB}млн`, `1,2${NB}млн`],
    [1.5e9, '1.5B', `1,5${NB}млрд`, `1,5${NB}млд`],
    [2e12, '2T', `2${NB}трлн`, `2${NB}трлн`],
    [1e16, '10,000T', `10${NB}000${NB}трлн`, `10${NB}000${NB}трлн`],
    [-1234, '-1.2K', `-1,2${NB}тыс.`, `-1,2${NB}миң`],
  ])('%d → %s / %s / %s', (count, en, ru, ky) => {
    expect(compactNumber('en', count)).toBe(en);
    expect(compactNumber('ru', count)).toBe(ru);
    expect(compactNumber('ky', count)).toBe(ky);
  });
});
