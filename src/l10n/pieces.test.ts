/*
 * Checks that a count of pieces gets the right word in the three languages, and that the written
 * number can differ from the count that chooses the word.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { piecesText, piecesWord } from './pieces';
import { AppLocalizationsRu } from './ru';

const sets = {
  en: new AppLocalizationsEn(),
  ky: new AppLocalizationsKy(),
  ru: new AppLocalizationsRu(),
};

describe('piecesText', () => {
  it.each<[keyof typeof sets, number, string]>([
    ['en', 1, '1 pc'],
    ['en', 2, '2 pcs'],
    ['en', 0, '0 pcs'],
    ['en', 21, '21 pcs'],
    ['ky', 1, '1 даана'],
    ['ky', 5, '5 даана'],
    ['ru', 1, '1 шт'],
    ['ru', 3, '3 шт'],
    ['ru', 11, '11 шт'],
  ])('%s %i → %s', (language, count, text) => {
    expect(piecesText(sets[language], count)).toBe(text);
  });

  // The word follows the number 1, not the text '+1'. The word alone keeps its leading space, so
  // callers add none.
  it('writes the count as given, its word by the count', () => {
    expect(piecesText(sets.en, 1, '+1')).toBe('+1 pc');
    expect(piecesText(sets.en, 1200, '1,200')).toBe('1,200 pcs');
    expect(piecesWord(sets.en, 1)).toBe(' pc');
  });
});
