/*
 * Checks that a locale string yields a fresh message set picked by its language, and that a
 * language with no set makes the lookup throw instead of falling back to another one.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale } from './app_language';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { lookupAppLocalizations } from './lookup';
import { AppLocalizationsRu } from './ru';

describe('lookupAppLocalizations', () => {
  // The ru-RU row expects the localeName "ru", so the region must not survive into the set.
  it.each([
    ['en', AppLocalizationsEn, 'en'],
    ['ky', AppLocalizationsKy, 'ky'],
    ['ru', AppLocalizationsRu, 'ru'],
    ['ru-RU', AppLocalizationsRu, 'ru'],
  ] as const)('gives the set of %s', (locale, setClass, localeName) => {
    const messages = lookupAppLocalizations(locale);
    expect(messages).toBeInstanceOf(setClass);
    expect(messages.localeName).toBe(localeName);
    // Compares identity: a second call has to build its own instance.
    expect(lookupAppLocalizations(locale)).not.toBe(messages);
  });

  it('fails for a language without a set', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\. This is likely an issue with how the message sets are generated/,
    );
    expect(isSupportedLocale('de')).toBe(false);
    expect(isSupportedLocale('ky-KG')).toBe(true);
  });
});
