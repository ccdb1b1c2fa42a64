/*
 * Pins the wording and arithmetic of a delivery choice: its price, its split line and its place
 * line, with some cases in Russian and Kyrgyz. Price cases start from one courier choice and
 * override a few fields of it. Fees are in hundredths, so 30000 reads as 300 KGS, and a split fee
 * is halved for display and doubled again for sending.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryChoice } from '@/api/generated/models/delivery_choice';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import {
  choiceFee,
  choicePlace,
  choiceSplitLine,
  feeFieldStart,
  feeToSend,
  halfFee,
} from './choice_texts';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const ky = new AppLocalizationsKy();

/**
 * The changes are spread last so they win over the defaults. Keys are the JSON names, such as
 * fee_later, because the object goes through fromJson.
 */
const choice = (changes: Readonly<Record<string, JsonObject[string]>> = {}) =>
  DeliveryChoice.fromJson({
    method: 'courier',
    way: 'Courier in town',
    area: 'Bishkek',
    address: 'Chui 120',
    fee: 30000,
    fee_later: false,
    split: false,
    ...changes,
  });

describe('the price beside the way', () => {
  // The rows also fix the order of the checks: an unset price wins over the fee, and free wins
  // over split. For 50001 split, half is 25000.5, cut to 25000, which shows as 250 KGS.
  it.each([
    ['not set yet, whatever the fee', { fee_later: true, fee: 50000 }, 'price not set', true],
    ['free', { fee: 0 }, 'free', false],
    ['free also when split', { fee: 0, split: true }, 'free', false],
    ['one price', { fee: 30000 }, '300 KGS', false],
    [
      'split: half of it each, rounded toward zero',
      { fee: 50001, split: true },
      '250 KGS each',
      false,
    ],
    ['split with hundredths', { fee: 30001, split: true }, '150 KGS each', false],
    ['split, one hundredth', { fee: 3, split: true }, '0.01 KGS each', false],
  ])('%s', (_what, changes, text, unset) => {
    expect(choiceFee(en, choice(changes), 'KGS')).toEqual({ text, unset });
  });

  // Pickup is tested before the unset price, so even fee_later gives null here.
  it('has none for pickup, whatever the fee', () => {
    expect(choiceFee(en, choice({ method: 'pickup', fee: 30000 }), 'KGS')).toBeNull();
    expect(choiceFee(en, choice({ method: 'pickup', fee_later: true }), 'KGS')).toBeNull();
  });

  it.each([
    [ru, 'по 250 сом'],
    [ky, 'ар бири 250 сом'],
  ])('words "each" by the language', (l10n, text) => {
    expect(choiceFee(l10n, choice({ fee: 50000, split: true }), 'KGS')?.text).toBe(text);
  });
});

// -3 tells truncation from flooring: -1.5 becomes -1, where flooring would give -2.
it.each([
  [50001, 25000],
  [50000, 25000],
  [1, 0],
  [-3, -1],
])('halves the fee %i toward zero', (fee, half) => {
  expect(halfFee(fee)).toBe(half);
});

describe('the price field', () => {
  it.each([
    ['empty while the price is not set', { fee_later: true, fee: 30000 }, ''],
    ['the fee', { fee: 30050 }, '300.50'],
    ['free as 0', { fee: 0 }, '0'],
    ['one delivery of a split choice', { fee: 50001, split: true }, '250'],
  ])('starts %s', (_what, changes, text) => {
    expect(feeFieldStart(choice(changes))).toBe(text);
  });

  it.each([
    [false, 25000, 25000],
    [true, 25000, 50000],
    [true, 0, 0],
  ])('split %s: typed %i goes to the server as %i', (split, typed, sent) => {
    expect(feeToSend({ split }, typed)).toBe(sent);
  });

  // The fee must be even for this round trip: 50000 halves to 25000 and doubles back, while 50001
  // would return as 50000.
  it('saves an untouched split price back as the same fee', () => {
    const even = choice({ fee: 50000, split: true });
    expect(feeToSend(even, 25000)).toBe(even.fee);
  });
});

it.each([
  [en, null, 'As items arrive'],
  [en, 2, 'As items arrive · Delivery 2 of 2'],
  [ru, 1, 'По мере поступления · Доставка 1 из 2'],
  [ky, 2, 'Келген сайын · 2 жеткирүүнүн 2-си'],
])('reads the split line', (l10n, part, text) => {
  expect(choiceSplitLine(l10n, part)).toBe(text);
});

// Parts are trimmed before blanks are dropped, so a blank area leaves no stray separator.
it.each([
  ['Naryn', 'Lenin 5', 'Naryn · Lenin 5'],
  ['  ', 'Lenin 5', 'Lenin 5'],
  ['Naryn', '', 'Naryn'],
  [' ', '  ', ''],
])('puts area %j and address %j on the place line', (area, address, text) => {
  expect(choicePlace({ area, address })).toBe(text);
});
