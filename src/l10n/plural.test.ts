/*
 * Checks the plural rules in two layers: first the category a count falls into, then the form a
 * message ends up with once zero forms and the fallback to other come into play.
 */
import { describe, expect, it } from 'vitest';
import { choosePlural, pluralCategory, pluralKy, pluralRu, type PluralCategory } from './plural';
import type { AppLanguage } from './app_language';

describe('pluralCategory', () => {
  // The Russian rows sit at the edges of the rule: 21 and 22 go by their last digit, while 11, 12,
  // 14 and 111 are many because their last two digits lie between 11 and 14.
  it.each<[AppLanguage, number, PluralCategory]>([
    ['ru', 1, 'one'],
    ['ru', 21, 'one'],
    ['ru', 2, 'few'],
    ['ru', 3, 'few'],
    ['ru', 4, 'few'],
    ['ru', 22, 'few'],
    ['ru', 0, 'many'],
    ['ru', 5, 'many'],
    ['ru', 11, 'many'],
    ['ru', 12, 'many'],
    ['ru', 14, 'many'],
    ['ru', 25, 'many'],
    ['ru', 111, 'many'],
    ['ru', 1.5, 'other'],
    ['ru', 2.5, 'other'],
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['en', 1.5, 'other'],
    ['ky', 1, 'one'],
    ['ky', 5, 'other'],
  ])('%s %d is %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });
});

describe('choosePlural', () => {
  const ru = { zero: 'zero', one: 'one', few: 'few', many: 'many', other: 'other' };

  // The second column is worked out while the table is built, so the test body just compares two
  // strings. A Kyrgyz 1 has the category one, but its forms have no such entry, hence other.
  it.each<[string, string, string]>([
    ['an exact 0 takes the zero form first', pluralRu(0, ru), 'zero'],
    ['a Russian 0 without a zero form is many', pluralRu(0, { ...ru, zero: undefined }), 'many'],
    [
      'a missing many form falls back to other',
      pluralRu(5, { one: 'o', few: 'f', other: 'x' }),
      'x',
    ],
    ['a fraction takes other', pluralRu(1.5, ru), 'other'],
    [
      'an English 0 without a zero form is other',
      choosePlural('en', 0, { one: 'o', other: 'x' }),
      'x',
    ],
    [
      'an English 0 with a zero form is zero',
      choosePlural('en', 0, { zero: 'z', other: 'x' }),
      'z',
    ],
    ['an English 1 takes one', choosePlural('en', 1, { one: 'o', other: 'x' }), 'o'],
    ['a Kyrgyz 1 takes other', pluralKy(1, { zero: 'z', other: 'x' }), 'x'],
    ['a Kyrgyz 0 takes zero', pluralKy(0, { zero: 'z', other: 'x' }), 'z'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
