/*
 * Checks the shared collection helpers with tables of inputs and expected results, without
 * rendering anything or calling a server. The price tables cover both directions, from stored
 * hundredths to field text and from typed text back.
 */
import { describe, expect, it } from 'vitest';
import { CollectionRules } from '@/api/generated/models/collection_rules';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { boundText, collectionSummary, hasRules, readBound, splitList } from './collection_rules';

/**
 * Builds rules from their JSON form; the spread comes last, so a row names only what differs from
 * "no rules". The bounds are left out, and since hasRules compares with null, the "nothing" row
 * also relies on fromJson reading a missing bound as null.
 */
const rules = (json: Record<string, unknown> = {}) =>
  CollectionRules.fromJson({ brands: [], category_ids: [], keywords: [], on_sale: false, ...json });

describe('comma lists', () => {
  it.each([
    [' running , бег,, ', ['running', 'бег']],
    [',', []],
    ['   ', []],
    ['a, a', ['a', 'a']],
    ['Nike,Adidas', ['Nike', 'Adidas']],
  ])('%j', (text, expected) => {
    expect(splitList(text)).toEqual(expected);
  });
});

describe('whether a collection has rules', () => {
  it.each([
    ['nothing', rules(), false],
    ['on sale only', rules({ on_sale: true }), true],
    ['a min price of 0', rules({ min_price: 0 }), true],
    ['a max price', rules({ max_price: 500000 }), true],
    ['a keyword', rules({ keywords: ['run'] }), true],
    ['a category', rules({ category_ids: ['c1'] }), true],
  ])('%s', (_, value, expected) => {
    expect(hasRules(value)).toBe(expected);
  });
});

describe('the line under a collection', () => {
  const en = new AppLocalizationsEn();
  // The titles use the row's index, "%#", because the first values are objects that would print
  // badly.
  it.each([
    [en, rules({ brands: ['Nike'] }), 2, 'By rules · 2 added by hand'],
    [en, rules(), 1, '1 added by hand'],
    [en, rules({ on_sale: true }), 0, 'By rules'],
    [en, rules(), 0, 'Empty for now'],
    [new AppLocalizationsRu(), rules({ on_sale: true }), 3, 'По правилам · Добавлено вручную: 3'],
    [new AppLocalizationsKy(), rules(), 0, 'Азырынча бош'],
  ])('%#', (l10n, value, picked, text) => {
    expect(collectionSummary(l10n, { rules: value, picked })).toBe(text);
  });
});

describe('price bounds', () => {
  it.each([
    [null, ''],
    [0, '0'],
    [150000, '1500'],
    [150050, '1500.50'],
  ])('%s starts as %j', (minor, text) => {
    expect(boundText(minor)).toBe(text);
  });

  // One digit after the separator means tenths, so "1500,5" is 150050. The last row is
  // 9007199254740992 hundredths, one more than the largest integer a number holds safely, so it
  // must be refused rather than rounded.
  it.each([
    ['', { minor: null }],
    [' 100 ', { minor: 10000 }],
    ['1500.50', { minor: 150050 }],
    ['1500,5', { minor: 150050 }],
    ['12abc', 'bad'],
    ['-5', 'bad'],
    ['99999999999999999999', 'bad'],
    ['90071992547409.92', 'bad'],
  ])('%j reads as %j', (text, expected) => {
    expect(readBound(text)).toEqual(expected);
  });
});
