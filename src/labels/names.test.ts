import { describe, expect, it } from 'vitest';
import { firstName, initial, localizedName, productTitle } from './names';
import { en, inAll, ky } from './sets.fixture';

describe('localizedName', () => {
  it.each([
    [{ en: 'Dresses', ky: 'Көйнөктөр', ru: 'Платья' }, ['Dresses', 'Көйнөктөр', 'Платья']],
    // A missing language falls back to Russian, then to whatever the map holds first.
    [{ ru: 'Платья', en: 'Dresses' }, ['Dresses', 'Платья', 'Платья']],
    [{ tr: 'Elbiseler', kk: 'Көйлектер' }, ['Elbiseler', 'Elbiseler', 'Elbiseler']],
    // An entry that is there counts, even when it is empty.
    [{ ky: '', ru: 'Платья' }, ['Платья', '', 'Платья']],
    [{}, ['', '', '']],
  ])('%j → %j', (texts, expected) => {
    expect(inAll(localizedName, texts)).toEqual(expected);
  });
});

describe('productTitle', () => {
  const product = (titleOverride: Record<string, string>) => ({
    title: 'Elbise midi',
    titleOverride,
  });

  it.each([
    [{}, ['Elbise midi', 'Elbise midi', 'Elbise midi']],
    [{ ru: 'Платье миди' }, ['Платье миди', 'Платье миди', 'Платье миди']],
    [{ en: 'Midi dress', ru: 'Платье миди' }, ['Midi dress', 'Платье миди', 'Платье миди']],
    [{ ky: 'Миди көйнөк' }, ['Elbise midi', 'Миди көйнөк', 'Elbise midi']],
    // An empty own title shows the shop's title, without looking further.
    [{ en: '', ru: 'Платье миди' }, ['Elbise midi', 'Платье миди', 'Платье миди']],
    [{ ru: '' }, ['Elbise midi', 'Elbise midi', 'Elbise midi']],
  ])('own titles %j → %j', (overrides, expected) => {
    expect(inAll(productTitle, product(overrides))).toEqual(expected);
  });

  it('uses the language of the set, not of the map order', () => {
    expect(productTitle(ky, product({ en: 'Midi dress', ky: 'Миди көйнөк' }))).toBe('Миди көйнөк');
    expect(productTitle(en, product({ ky: 'Миди көйнөк', en: 'Midi dress' }))).toBe('Midi dress');
  });
});

describe('firstName', () => {
  it.each([
    ['Aizada Kasymova', 'Aizada'],
    ['  Бакыт \t Асанов ', 'Бакыт'],
    ['Нурлан', 'Нурлан'],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});

describe('initial', () => {
  it.each([
    ['aizada', 'A'],
    ['бакыт', 'Б'],
    ['өмүр', 'Ө'],
    ['  нурлан', 'Н'],
    ['  old bazaar ', 'O'],
    ['ётка', 'Ё'],
    ['', '?'],
    ['   ', '?'],
    ['👩🏽‍💻 Dev', '👩🏽‍💻'],
    ['🇰🇬 shop', '🇰🇬'],
    ['👩‍👩‍👧 shop', '👩‍👩‍👧'],
    // "e" with a combining acute stays one character.
    ['e\u0301lise', 'E\u0301'],
    ['ßtraße', 'SS'],
  ])('%j → %j', (name, expected) => {
    expect(initial(name)).toBe(expected);
  });
});
