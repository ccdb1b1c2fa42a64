/*
 * Tables of inputs and results for the pure functions behind shop marks, customer letters and bar
 * widths, mostly edge cases.
 */
import { describe, expect, it } from 'vitest';
import { customerMark, shopMarkText } from './marks';
import { meterShare, progressShare } from './meters';

describe('the shop mark', () => {
  // "H&M-Home" splits into H, M and Home, and the first two words give HM. An "e" with a separate
  // combining accent stays one word and one character.
  it.each([
    ['Koton-Kids', 'KK'],
    ['H&M-Home', 'HM'],
    ['zara home kids', 'ZH'],
    ['Trendyol', 'T'],
    ['...!!', '?'],
    ['', '?'],
    ['  lc waikiki', 'LW'],
    ['24 Store', '2S'],
    ['élan vital', 'ÉV'],
    ['e\u0301clat', 'E\u0301'],
    ['ёлка', 'Ё'],
  ])('of %j is %j', (name, mark) => {
    expect(shopMarkText(name)).toBe(mark);
  });
});

describe('the customer avatar', () => {
  const customer = (changes: Partial<Parameters<typeof customerMark>[0]>) => ({
    name: '',
    phone: null,
    whatsapp: null,
    instagram: '',
    telegram: '',
    email: '',
    ...changes,
  });
  it.each([
    [{ name: 'aizada' }, 'A'],
    [{ instagram: 'bermet.shop' }, 'B'],
    [{ name: '@@nur' }, '#'],
    [{ phone: '+996555123456' }, '#'],
    [{ name: '😀 Dana' }, '#'],
    [{ name: '1st shop' }, '#'],
    [{}, '#'],
    [{ name: 'Ürün' }, 'Ü'],
  ])('of %j is %j', (changes, mark) => {
    expect(customerMark(customer(changes))).toBe(mark);
  });
});

describe('meters and bars', () => {
  // A limit of 0 counts as full, while a total of 0 below counts as empty.
  it.each([
    [50, 200, 0.25],
    [300, 200, 1],
    [5, 0, 1],
    [0, 0, 1],
  ])('a meter of %i of %i is %d full', (used, limit, share) => {
    expect(meterShare(used, limit)).toBe(share);
  });

  it.each([
    [3, 0, 0],
    [3, 4, 0.75],
    [9, 4, 1],
  ])('a bar of %i of %i is %d full', (done, total, share) => {
    expect(progressShare(done, total)).toBe(share);
  });
});
