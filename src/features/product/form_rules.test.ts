/*
 * Checks the rules of the edit form along its path: a product becomes a form, the form is compared
 * with the product, and the form becomes the request body. Products are built from server-style
 * keys, with amounts in hundredths, and most cases use the languages ru and ky.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/api/generated/models/language';
import type { Product } from '@/api/generated/models/product';
import { en } from '@/labels/sets.fixture';
import {
  formChanged,
  formLanguages,
  languageName,
  priceProblem,
  saveBody,
  startForm,
  type FormState,
} from './form_rules';
import { detailOf } from './product.fixture';

const langs = formLanguages([Language.ru, Language.ky]);
/**
 * The en title has no counterpart in langs, so it does not reach the form: startForm goes by the
 * languages, not by the overrides. Keys in extra come last and replace the ones above.
 */
const product = (extra = {}): Product =>
  detailOf({
    title_override: { ru: 'Платье', en: 'Dress' },
    description_override: {},
    category_id: 'c1',
    price: 290000,
    ...extra,
  }).product;

describe('the form of a product', () => {
  it('starts from the product: one text per site language, the rule price ready for an own price', () => {
    const form = startForm(product(), langs);
    // The product has no ky title and no descriptions, so those become empty strings. 290000
    // hundredths read as "2900", without decimals.
    expect(form).toEqual({
      titles: { ru: 'Платье', ky: '' },
      descriptions: { ru: '', ky: '' },
      ownPrice: false,
      price: '2900',
      categoryId: 'c1',
      pinned: false,
      hidden: false,
    });
    // The override wins over the price of 290000, and its 50 hundredths keep both decimals.
    expect(startForm(product({ price_override: 310050 }), langs)).toMatchObject({
      ownPrice: true,
      price: '3100.50',
    });
  });

  it('keeps an unknown site language under its raw code, named "?", each language once', () => {
    const languages = formLanguages([Language.fromJson('tr'), Language.ru, Language.ru]);
    expect(languages).toEqual([
      { code: 'tr', known: false },
      { code: 'ru', known: true },
    ]);
    expect(languages.map((l) => languageName(en, l))).toEqual(['?', 'Russian']);
    expect(saveBody(startForm(product(), languages)).titleOverride).toEqual({
      tr: '',
      ru: 'Платье',
    });
  });

  // Each row replaces whole fields of this form, so a row about titles lists both languages.
  const base = startForm(product(), langs);
  it.each<[string, Partial<FormState>, boolean]>([
    ['nothing touched', {}, false],
    ['spaces around an unchanged title', { titles: { ru: '  Платье ', ky: ' ' } }, false],
    ['a title typed', { titles: { ru: 'Платье', ky: 'Көйнөк' } }, true],
    ['a title typed and deleted again', { titles: { ru: 'Платье', ky: '' } }, false],
    ['a description', { descriptions: { ru: 'Лён', ky: '' } }, true],
    ['the own price on', { ownPrice: true }, true],
    ['the price typed while the own price is off', { price: '10' }, false],
    ['the category', { categoryId: null }, true],
    ['the pin', { pinned: true }, true],
    ['the visibility', { hidden: true }, true],
  ])('%s: changed is %s', (_, change, changed) => {
    // The typed price alone is no change, because formChanged reads the price only while ownPrice
    // is on.
    expect(formChanged({ ...base, ...change }, product())).toBe(changed);
  });

  it.each<[string, string, boolean]>([
    ['the same own price', '3100,50', false],
    ['another own price', '3100', true],
    ['an own price that does not read', '31.005', true],
  ])('with an own price, %s: changed is %s', (_, price, changed) => {
    const p = product({ price_override: 310050 });
    // "3100,50" parses to 310050, equal to the override. A text that does not parse gives null,
    // which differs from the number and so counts as a change.
    expect(formChanged({ ...startForm(p, langs), price }, p)).toBe(changed);
  });
});

describe('the save', () => {
  it('sends every language trimmed, empty ones too, and leaves out what it clears', () => {
    const body = saveBody({
      ...startForm(product(), langs),
      titles: { ru: '  ', ky: ' Көйнөк ' },
      categoryId: null,
    });
    // The category and the own price are null here and therefore absent from the JSON;
    // clearedOnSave names these two keys.
    expect(body.toJson()).toEqual({
      title_override: { ru: '', ky: 'Көйнөк' },
      description_override: { ru: '', ky: '' },
      pinned: false,
      hidden: false,
    });
  });

  it.each<[string, number]>([
    ['12,5', 1250],
    ['1 200', 120000],
    ['2900.05', 290005],
  ])('sends the own price %j as %d hundredths', (price, hundredths) => {
    const body = saveBody({ ...startForm(product(), langs), ownPrice: true, price });
    // A single decimal counts as tenths: "12,5" is 12.50, so 1250.
    expect(body.priceOverride).toBe(hundredths);
  });

  it('sends an own product’s texts and own price as they were', () => {
    const p = product({ own: true, price_override: 99000 });
    // The override makes a round trip through text, 99000 to "990" and back, and must return
    // unchanged.
    const body = saveBody({ ...startForm(p, langs), hidden: true });
    expect(body.toJson()).toEqual({
      title_override: { ru: 'Платье', ky: '' },
      description_override: { ru: '', ky: '' },
      category_id: 'c1',
      price_override: 99000,
      pinned: false,
      hidden: true,
    });
  });

  it.each<[string, string | null]>([
    ['1200', null],
    ['', 'Required'],
    ['   ', 'Required'],
    ['12.345', 'Enter an amount like 1200 or 1200.50'],
    ['1,2,3', 'Enter an amount like 1200 or 1200.50'],
  ])('checks the price %j', (text, problem) => {
    // Blank text and unreadable text both fail to parse; trimming tells them apart.
    expect(priceProblem(en, text)).toBe(problem);
  });
});
