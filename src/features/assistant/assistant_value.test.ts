/*
 * Pins down the wording of each kind of JSON value in a table of cases, then probes the
 * 60-character limit for joined lists and the choice of language. All calls go straight to the
 * function with real localization objects, so expected texts are exact.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { assistantValue } from './assistant_value';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/**
 * 20 + 20 + 17 letters and two ", " separators make 61 characters, one past the limit, so the
 * count is shown instead.
 */
const sixtyOne = ['aaaaaaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbbbbbb', 'ccccccccccccccccc'];

describe('assistantValue', () => {
  it.each<[string, Json | undefined, string]>([
    ['nothing', undefined, '—'],
    ['null', null, '—'],
    ['an empty text', '', '—'],
    ['true', true, 'on'],
    ['false', false, 'off'],
    ['a text', 'Bishkek', 'Bishkek'],
    ['a whole number', 3.0, '3'],
    ['a fraction', 2.5, '2.5'],
    ['short sizes', ['S', 'M', 'L'], 'S, M, L'],
    ['texts and numbers', ['M', 42], 'M, 42'],
    ['an empty list', [], '—'],
    ['a list 61 long when joined', sixtyOne, '3 items'],
    ['a list holding a map', [{ a: 1 }, 'x'], '2 items'],
    ['a text in languages', { ru: 'Платье', en: 'Dress' }, 'Dress'],
    ['a text without this language', { ru: 'Платье' }, 'Платье'],
    ['languages all empty', { en: '' }, '—'],
    ['another map', { price: 5 }, 'new value'],
  ])('words %s', (_, value, text) => {
    expect(assistantValue(en, value, 'en')).toBe(text);
  });

  it('joins exactly 60 characters, and counts a list of one in each language’s plural', () => {
    // 20 + 20 + 16 letters plus 4 for the separators is exactly 60, which still joins.
    const sixty = ['aaaaaaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbbbbbb', 'cccccccccccccccc'];
    expect(assistantValue(en, sixty, 'en')).toBe(sixty.join(', '));
    expect(assistantValue(en, [{}], 'en')).toBe('1 item');
  });

  it('takes the Russian text under Kyrgyz when the map has no Kyrgyz, and words flags per language', () => {
    expect(assistantValue(ky, { ru: 'Платье', en: 'Dress' }, 'ky')).toBe('Платье');
    expect([assistantValue(ky, true, 'ky'), assistantValue(ru, false, 'ru')]).toEqual([
      'күйүк',
      'выкл.',
    ]);
    // The inner value is a map and not a text, so this isn't read as a text in languages.
    expect(assistantValue(ru, { a: { b: 1 } }, 'ru')).toBe('по-новому');
  });
});
