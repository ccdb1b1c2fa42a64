/*
 * Checks the address rule, the line under the first step and the example hints as plain functions,
 * without rendering a page. The expected English texts are kept as constants, so a table row shows
 * which of the two rules refused the address.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { exampleNames, exampleSlug, nameStepSubtitle, slugField } from './site_slug';

const en = new AppLocalizationsEn();
const length = '3 to 40 characters';
const shape = 'Use a-z, 0-9 and single hyphens, not at the ends';

describe('slugField', () => {
  // Length is judged first and on trimmed text: "  ab  " counts as 2 characters and gets the
  // length message, while " shop " counts as 4 and passes. "my--shop" fits the pattern and is
  // refused by the separate check for a double hyphen.
  it.each([
    ['ab', length],
    ['a'.repeat(41), length],
    ['', length],
    [null, length],
    ['  ab  ', length],
    ['-shop', shape],
    ['shop-', shape],
    ['my--shop', shape],
    ['Shop', shape],
    ['shop_1', shape],
    ['моя-лавка', shape],
    ['a b c', shape],
    ['a-b', null],
    ['123', null],
    [' shop ', null],
    ['a'.repeat(40), null],
    ['tulip-corner-2', null],
  ])('answers %j with %j', (text, message) => {
    expect(slugField(en, text)).toBe(message);
  });

  it('speaks the active language', () => {
    expect(slugField(new AppLocalizationsRu(), 'ab')).toBe('От 3 до 40 символов');
    expect(slugField(new AppLocalizationsKy(), '-ab')).toBe(
      'a-z, 0-9 жана жалгыз дефистерди колдонуңуз, четтеринде эмес',
    );
  });
});

describe('the first step of getting started', () => {
  // Blank texts count as unfilled, so the separator appears when both parts have something in
  // them.
  it.each([
    ['', '', 'Fill in the fields above'],
    ['   ', '  ', 'Fill in the fields above'],
    [' Tulip Corner ', '', 'Tulip Corner'],
    ['', 'tulip', 'tulip'],
    ['Tulip Corner', ' tulip-corner ', 'Tulip Corner · tulip-corner'],
  ])('with the name %j and the address %j reads %j', (name, slug, line) => {
    expect(nameStepSubtitle(en, name, slug)).toBe(line);
  });
});

describe('the example the empty fields show', () => {
  // Ties the hints to the rule: a new example name has to give an acceptable address in all three
  // languages.
  it('suggests a valid address for every example name', () => {
    for (const names of [exampleNames.store, exampleNames.other]) {
      for (const name of [names.en, names.ky, names.ru]) {
        expect(slugField(en, exampleSlug(name))).toBeNull();
      }
    }
    expect(exampleSlug(exampleNames.store.en)).toBe('apricot-corner');
  });
});
