/*
 * Runs the field checks over tables of values, where null means that the value passes and a text
 * is the refusal. The required and email checks take a message set first and the value in a second
 * call; the two user name checks take both at once. The tables use the English set, and separate
 * cases cover other languages.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { emailField, instagramField, requiredField, telegramField } from './validators';

const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

describe('requiredField', () => {
  it.each([
    [null, 'Required'],
    [undefined, 'Required'],
    ['', 'Required'],
    [' \t\n', 'Required'],
    ['x', null],
  ])('%j gives %j', (value, answer) => {
    expect(requiredField(en)(value)).toBe(answer);
  });

  it.each([
    [ky, 'Милдеттүү талаа'],
    [ru, 'Обязательное поле'],
  ])('speaks the active language', (l, text) => {
    expect(requiredField(l)('')).toBe(text);
  });
});

describe('emailField', () => {
  // An empty value is refused as missing before the email pattern is tried. "aida@shop" fails for
  // want of a dot after the "@"; outer spaces are trimmed, inner ones refused.
  it.each([
    ['', 'Required'],
    [null, 'Required'],
    ['aida@shop', 'Enter a valid email'],
    ['aida@@shop.kg', 'Enter a valid email'],
    ['ai da@shop.kg', 'Enter a valid email'],
    ['aida@shop.kg', null],
    ['  aida@shop.kg  ', null],
  ])('%j gives %j', (value, answer) => {
    expect(emailField(en)(value)).toBe(answer);
  });

  it('words the refusal in Russian for the Russian set', () => {
    expect(emailField(ru)('nope')).toBe('Введите правильный email');
  });
});

describe('instagramField', () => {
  const refused = 'Up to 30 letters, digits, dots and underscores';
  it.each([
    ['', null],
    [null, null],
    ['@', null],
    ['aida.k_99', null],
    [`@${'a'.repeat(30)}`, null],
    [' @aida ', null],
    ['a'.repeat(31), refused],
    ['@@aida', refused],
    ['айда', refused],
    ['aida-k', refused],
  ])('%j gives %j', (value, answer) => {
    expect(instagramField(en, value)).toBe(answer);
  });

  it('words the refusal in Kyrgyz for the Kyrgyz set', () => {
    expect(instagramField(ky, 'a b')).toBe('30га чейин латын тамгасы, сан, чекит жана астын сызуу');
  });
});

describe('telegramField', () => {
  const refused = '5 to 32 letters, digits and underscores';
  // Both ends of the range are tried: "aida" has 4 characters and fails, "aida_" has 5 and passes.
  // A lone "@" counts as empty.
  it.each([
    ['', null],
    [undefined, null],
    ['@', null],
    ['aida_', null],
    [`@${'a'.repeat(32)}`, null],
    ['aida', refused],
    ['a'.repeat(33), refused],
    ['aida.k', refused],
    ['@@aidak', refused],
  ])('%j gives %j', (value, answer) => {
    expect(telegramField(en, value)).toBe(answer);
  });

  it('words the refusal in Russian for the Russian set', () => {
    expect(telegramField(ru, 'ab')).toBe('От 5 до 32 латинских букв, цифр и подчёркиваний');
  });
});
