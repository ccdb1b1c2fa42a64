/*
 * Runs resolveLanguage over a table of stored choices and phone language lists, checking which app
 * language comes back for each pair.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from './app_language';
import { resolveLanguage } from './resolve_language';

describe('resolveLanguage', () => {
  // Kazakh is passed over and Russian wins before English is reached, so order matters; an empty
  // stored code still counts as a choice.
  it.each<[string, string | null, string[], AppLanguage]>([
    ['a German phone without a choice', null, ['de-DE', 'de'], 'en'],
    ['a phone preferring Kazakh, then Russian', null, ['kk-KZ', 'ru-RU', 'en-US'], 'ru'],
    ['a phone in Kyrgyz with an Android-style tag', null, ['ky_KG'], 'ky'],
    ['a phone that names no language', null, [], 'en'],
    ['a stored "ky" whatever the phone says', 'ky', ['ru-RU', 'en-US'], 'ky'],
    ['a stored code the app does not know', 'de', ['ru-RU'], 'en'],
    ['a stored empty code', '', ['ru-RU'], 'en'],
  ])('%s', (_case, chosen, phone, expected) => {
    expect(resolveLanguage(chosen, phone)).toBe(expected);
  });
});
