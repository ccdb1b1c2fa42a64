/*
 * Pins down how hundredths become text and how typed text becomes hundredths again. Russian and
 * Kyrgyz share one expected amount because their number symbols are equal. The round trip ties
 * both directions together: what moneyInput writes into a field, parseMoney must read back as the
 * same integer.
 */
import { describe, expect, it } from 'vitest';
import { currencyUnit, formatAmount, formatMoney, moneyInput, parseMoney } from './money';

/**
 * Written as an escape so that expected strings show where a no-break space stands; an ordinary
 * space would look the same and fail.
 */
const NB = '\u00a0';

describe('formatAmount', () => {
  // Safe integers are split by arithmetic: 123450 leaves 50 hundredths and 1234 whole units. 12.7,
  // -1234.9 and NaN are not safe integers and take the decimal path. -0 gets no sign because the
  // sign test is amount < 0.
  it.each([
    [123450, '1,234.50', `1${NB}234,50`],
    [200000, '2,000', `2${NB}000`],
    [5, '0.05', '0,05'],
    [-150, '-1.50', '-1,50'],
    [0, '0', '0'],
    [100, '1', '1'],
    [1, '0.01', '0,01'],
    [-5, '-0.05', '-0,05'],
    [99999, '999.99', '999,99'],
    [100000, '1,000', `1${NB}000`],
    [123456789, '1,234,567.89', `1${NB}234${NB}567,89`],
    [900719925474099, '9,007,199,254,740.99', `9${NB}007${NB}199${NB}254${NB}740,99`],
    [9007199254740991, '90,071,992,547,409.91', `90${NB}071${NB}992${NB}547${NB}409,91`],
    [-100, '-1', '-1'],
    [-0, '0', '0'],
    [-123456, '-1,234.56', `-1${NB}234,56`],
    // Not a whole number of hundredths: the fraction of a hundredth is dropped.
    [12.7, '0.12', '0,12'],
    [-1234.9, '-12.34', '-12,34'],
    [Number.NaN, '0', '0'],
  ])('%i → %s / %s', (amount, en, ruKy) => {
    expect(formatAmount('en', amount)).toBe(en);
    expect(formatAmount('ru', amount)).toBe(ruKy);
    expect(formatAmount('ky', amount)).toBe(ruKy);
  });

  it('takes the message set as well as a code', () => {
    expect(formatAmount({ localeName: 'ru' }, 123450)).toBe(`1${NB}234,50`);
  });
});

describe('currencyUnit and formatMoney', () => {
  it.each([
    ['en', 'KGS', 'KGS'],
    ['ru', 'KGS', 'сом'],
    ['ky', 'KGS', 'сом'],
    ['ru_KG', 'KGS', 'сом'],
    ['ru', 'kgs', 'kgs'],
    ['ky', 'USD', 'USD'],
    ['ru', 'KZT', 'KZT'],
    ['en', '', ''],
  ])('%s %s → %s', (locale, code, unit) => {
    expect(currencyUnit(locale, code)).toBe(unit);
  });

  it('puts an ordinary space before the unit', () => {
    expect(formatMoney('en', 123450, 'KGS')).toBe('1,234.50 KGS');
    expect(formatMoney('ru', 123450, 'KGS')).toBe(`1${NB}234,50 сом`);
    expect(formatMoney('ky', 123456789, 'KGS')).toBe(`1${NB}234${NB}567,89 сом`);
    expect(formatMoney('en', 5000, 'USD')).toBe('50 USD');
    expect(formatMoney('ru', 5000, 'USD')).toBe('50 USD');
    expect(formatMoney('en', 100, '')).toBe('1 ');
  });
});

describe('moneyInput', () => {
  it.each([
    [123450, '1234.50'],
    [200000, '2000'],
    [5, '0.05'],
    [0, '0'],
    [1234567, '12345.67'],
    [-150, '-1.50'],
  ])('%i → %s', (amount, text) => {
    expect(moneyInput(amount)).toBe(text);
  });

  // Negative amounts cannot join this list: moneyInput(-150) gives '-1.50', and parseMoney rejects
  // a sign. Number.MAX_SAFE_INTEGER passes because the limit itself is still accepted.
  it.each([123450, 200000, 5, 0, 1, 99, 100, 123456789, Number.MAX_SAFE_INTEGER])(
    'reads back %i unchanged',
    (amount) => {
      expect(parseMoney(moneyInput(amount))).toBe(amount);
    },
  );
});

describe('parseMoney', () => {
  // A single decimal digit means tens of hundredths: '1,5' has its fraction padded to '50' and
  // gives 100 + 50 = 150.
  it.each([
    ['1 234,5', 123450],
    ['12.05', 1205],
    ['0,99', 99],
    ['12', 1200],
    [' 12 ', 1200],
    ['007', 700],
    ['1,5', 150],
    ['1 200,5', 120050],
    [`1${NB}234,50`, 123450],
    ['1\u202f234,50', 123450],
  ])('%j → %i', (text, amount) => {
    expect(parseMoney(text)).toBe(amount);
  });

  // '1.234,50' becomes '1.234.50', with one separator too many. The twenty nines match the digit
  // pattern and fail only at the size limit.
  it.each([
    '1.234,50',
    '-5',
    '+5',
    '12.345',
    '',
    '12.',
    '.5',
    '\u0665',
    '12 сом',
    '1e3',
    '\t12',
    '99999999999999999999',
  ])('%j → null', (text) => {
    expect(parseMoney(text)).toBeNull();
  });
});
