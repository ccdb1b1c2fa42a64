/*
 * Tables of cases for the shipping cost, its one-line text and the shop's price. Amounts are whole
 * hundredths and weights are grams, so a rate per kilogram is multiplied by the grams and divided
 * by 1000. Null is the expected answer wherever there is nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsKy } from '@/l10n';
import { shippingCost, shippingCostLine, shopPrice } from './shipping_cost';

describe('shippingCost', () => {
  // Columns: name, rate, grams, given cost, result. 450 × 1500 / 1000 = 675, while 1 × 500 / 1000
  // = 0.5 becomes 1. `estimated` is true only for a calculated cost; a given one wins, even 0. The
  // huge case has a product of 8,999,999,910,000,000 before the division, just below the largest
  // safe integer.
  it.each([
    ['4.50 a kg for 1.5 kg', 450, 1500, undefined, { cost: 675, estimated: true }],
    ['a half rounds up', 1, 500, undefined, { cost: 1, estimated: true }],
    ['just under a half rounds down', 1, 499, undefined, { cost: 0, estimated: true }],
    ['a negative half rounds away from zero', -1, 500, undefined, { cost: -1, estimated: true }],
    // 0.1 × 3 style drift: 1005 × 333 / 1000 = 334.665 exactly, so 335.
    ['no float drift', 1005, 333, undefined, { cost: 335, estimated: true }],
    [
      'huge weights stay exact',
      999_999_99,
      90_000_000,
      undefined,
      { cost: 8_999_999_910_000, estimated: true },
    ],
    ['a given cost wins', 450, 1500, 999, { cost: 999, estimated: false }],
    ['a given cost of 0', null, null, 0, { cost: 0, estimated: false }],
    ['no weight', 450, null, undefined, null],
    ['no rate', null, 1500, undefined, null],
    ['weight 0', 450, 0, undefined, null],
    ['under a gram', 450, 0.5, undefined, null],
  ])('%s', (_, rate, grams, cost, result) => {
    expect(shippingCost(rate, grams, { cost })).toEqual(result);
  });
});

describe('shippingCostLine', () => {
  const en = new AppLocalizationsEn();
  // The "≈" marks a calculated cost, here 4.50 × 1.5 = 6.75; a given cost goes without it. Parts
  // without a value drop out of the line, and an empty currency drops the whole line even when
  // both amounts are there.
  it.each([
    [
      { ratePerKg: 450, weightG: 1500, cost: null, costCurrency: 'USD' },
      '4.50 USD per kg · shipping ≈ 6.75 USD',
    ],
    [{ ratePerKg: null, weightG: 1500, cost: 3800, costCurrency: 'USD' }, 'shipping 38 USD'],
    [{ ratePerKg: 450, weightG: null, cost: null, costCurrency: 'USD' }, '4.50 USD per kg'],
    [{ ratePerKg: null, weightG: null, cost: null, costCurrency: 'USD' }, null],
    [{ ratePerKg: 450, weightG: 1500, cost: 100, costCurrency: '' }, null],
  ])('of %j is %j', (shipment, line) => {
    expect(shippingCostLine(en, shipment)).toBe(line);
  });

  it('puts the amount after "1 кг үчүн" in Kyrgyz', () => {
    const line = shippingCostLine(new AppLocalizationsKy(), {
      ratePerKg: 450,
      weightG: null,
      cost: null,
      costCurrency: 'USD',
    });
    // Kyrgyz also writes the decimals after a comma.
    expect(line).toBe('1 кг үчүн 4,50 USD');
  });
});

describe('shopPrice', () => {
  // A price of 0 is kept as a real price. Null comes from a missing amount, a missing or empty
  // currency, or a currency equal to the one already shown.
  it.each([
    [12000, 'TRY', 'KGS', { amount: 12000, currency: 'TRY' }],
    [0, 'TRY', 'KGS', { amount: 0, currency: 'TRY' }],
    [12000, '', 'KGS', null],
    [12000, null, 'KGS', null],
    [null, 'TRY', 'KGS', null],
    [12000, 'KGS', 'KGS', null],
  ])('of %j %j shown in %j is %j', (amount, currency, shown, price) => {
    expect(shopPrice(amount, currency, shown)).toEqual(price);
  });
});
