/*
 * Pins the exact wording of the drafts, the choice of the first option and the price difference,
 * without a server or any rendering. Small builders make one line, its options and the loaded
 * suggestions from JSON, and each case overrides just the fields it is about. Amounts are in
 * hundredths of the currency, so 500000 reads as 5,000 KGS.
 */
import { describe, expect, it } from 'vitest';
import { ItemReplacement } from '@/api/generated/models/item_replacement';
import { ItemReplacements } from '@/api/generated/models/item_replacements';
import { OrderItem } from '@/api/generated/models/order_item';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import {
  AppLocalizationsEn,
  AppLocalizationsKy,
  AppLocalizationsRu,
  type AppLocalizations,
} from '@/l10n';
import {
  bestOption,
  hello,
  noOptionDraft,
  priceDifference,
  replacementDraft,
} from './replacement_drafts';

/**
 * Typed as the base class because `context` infers its `l10n` parameter from this default and is
 * also given the Russian and Kyrgyz ones.
 */
const en: AppLocalizations = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const ky = new AppLocalizationsKy();

/**
 * The quantity is 2 so that a text quoting the price of one piece differs from one quoting the
 * whole line.
 */
const line = (extra: JsonObject = {}) =>
  OrderItem.fromJson(
    orderItemJson({
      title: 'Wool coat',
      size: 'M',
      color: 'camel',
      qty: 2,
      unit_price: 500000,
      ...extra,
    }),
  );

/**
 * The unit price equals the line's, so a draft says "at the same price" unless a case overrides
 * it.
 */
const option = (variant: string, match: string, extra: JsonObject = {}) =>
  ItemReplacement.fromJson({
    product_id: `p-${variant}`,
    variant_id: variant,
    match,
    title: 'Cashmere coat',
    image: '',
    size: 'L',
    color: 'grey',
    source_url: 'https://shop.example/p/1',
    unit_price: 500000,
    source_price: 0,
    source_currency: 'TRY',
    ...extra,
  });

/**
 * The options go back to JSON first because the whole answer is parsed at once, as a server's
 * would be.
 */
const found = (refund: number, options: ItemReplacement[] = []) =>
  ItemReplacements.fromJson({
    options: options.map((o) => o.toJson()),
    currency: 'KGS',
    refund,
  });

describe('the message to the customer', () => {
  const context = (l10n = en, refund = 0, name = 'Aizada Bekova') => ({
    l10n,
    line: line(),
    customerName: name,
    replacements: found(refund),
  });

  // A null option stands for an empty list and selects noOptionDraft. The dearer colour costs
  // 550000 a piece, so two pieces make 1100000, written as 11,000 KGS. The unknown match "bundle"
  // has to end in the same wording as "similar". The Russian amount groups its thousands with a
  // no-break space, so an ordinary space there would fail the comparison.
  it.each<[string, ReturnType<typeof context>, ItemReplacement | null, string]>([
    [
      'another size at the same price',
      context(),
      option('v1', 'size'),
      'Aizada, size M is sold out. There is L in the same colour at the same price. Shall we take it?',
    ],
    [
      'another colour, dearer, priced for the whole quantity',
      context(),
      option('v1', 'color', { unit_price: 550000 }),
      'Aizada, camel in size M is sold out. There is grey in the same size for 11,000 KGS. Shall we take it?',
    ],
    [
      'a similar item, with the deposit back if it does not suit',
      context(en, 300000),
      option('v1', 'similar'),
      "Aizada, Wool coat is sold out. I can offer Cashmere coat (grey · L) at the same price. Shall we take it? If it doesn't suit you, we'll refund your deposit of 3,000 KGS.",
    ],
    [
      'a match the app does not know reads as a similar item',
      context(),
      option('v1', 'bundle', { size: '', color: '' }),
      'Aizada, Wool coat is sold out. I can offer Cashmere coat () at the same price. Shall we take it?',
    ],
    [
      'nothing to offer and nothing paid',
      context(en, 0, '   '),
      null,
      'Hello, Wool coat is sold out. Shall I find you something else?',
    ],
    [
      'nothing to offer, a deposit to give back',
      context(en, 150050),
      null,
      'Aizada, Wool coat is sold out. Shall I find you something else, or refund your deposit of 1,500.50 KGS?',
    ],
    [
      'in Russian',
      context(ru, 300000),
      option('v1', 'size'),
      'Aizada, размера M нет. Есть L того же цвета по той же цене. Берём? Если не подойдёт, вернём предоплату 3\u00a0000 сом.',
    ],
    [
      'in Kyrgyz, without a name',
      context(ky, 0, ''),
      null,
      'Саламатсызбы, «Wool coat» мындан ары жок. Сизге башка нерсе тандап берейинби?',
    ],
  ])('%s', (_, ctx, chosen, text) => {
    expect(chosen === null ? noOptionDraft(ctx) : replacementDraft(ctx, chosen)).toBe(text);
  });

  // Leading and repeated spaces must not yield an empty first word, and a name of nothing but
  // whitespace falls back to the greeting in the given language.
  it('greets by the first word of the name', () => {
    expect(hello(en, '  Nurlan   Asanov ')).toBe('Nurlan');
    expect(hello(ru, '\t')).toBe('Здравствуйте');
  });
});

describe('bestOption', () => {
  const options = [option('v1', 'size'), option('v2', 'color')];
  // An offer for v9, which is not among the options, must not leave the choice empty: the first
  // option is taken instead.
  it.each<[string, JsonObject, string | null, ItemReplacement[]]>([
    ['the first without an earlier offer', {}, 'v1', options],
    ['the one offered before', { replacement_offer: offer('v2') }, 'v2', options],
    ['the first when the offered one is gone', { replacement_offer: offer('v9') }, 'v1', options],
    ['none from an empty list', {}, null, []],
  ])('%s', (_, extra, chosen, list) => {
    expect(bestOption(line(extra), found(0, list))?.variantId ?? null).toBe(chosen);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it before this point in the file.
 */
function offer(variant: string): JsonObject {
  return {
    product_id: 'p',
    variant_id: variant,
    title: 'Cashmere coat',
    image: '',
    size: 'L',
    color: 'grey',
    unit_price: 500000,
    text: 'Earlier text',
    offered_at: '2026-03-01T10:00:00.000Z',
  };
}

describe('priceDifference', () => {
  // The differences cover both pieces: 2 × (550000 − 500000) = 100000, shown as +1,000 KGS. The
  // cheaper row expects the true minus sign U+2212, not a hyphen.
  it.each<[number, string, string]>([
    [550000, 'dearer', '+1,000 KGS'],
    [450000, 'cheaper', '\u22121,000 KGS'],
    [500000, 'same', 'same price'],
  ])('an option at %i a piece', (price, kind, text) => {
    expect(priceDifference(en, line(), option('v', 'size', { unit_price: price }), 'KGS')).toEqual({
      kind,
      text,
    });
  });
});
