/*
 * Checks the arithmetic and wording of the money card: rounding to whole units, the closed card's
 * line and the open card's rows. Each case builds a dashboard entry from the fixture and overrides
 * just the figures that matter. Amounts are in hundredths, and expected texts are English.
 */
import { describe, expect, it } from 'vitest';
import { MissingRate } from '@/api/generated/models/missing_rate';
import { AppLocalizationsEn } from '@/l10n';
import { entryOf } from './home.fixture';
import { moneyRows, moneySummary, wholeUnits } from './money_rules';

const en = new AppLocalizationsEn();

describe('whole units', () => {
  it.each([
    [50, 100],
    [49, 0],
    [12345, 12300],
    [-250, -300],
    [-249, -200],
    [-49, 0],
    [0, 0],
  ])('of %i hundredths are %i', (amount, whole) => {
    // `toBe` tells −0 from 0, so −49 also proves that the sign is put back only on a non-zero
    // result.
    expect(wholeUnits(amount)).toBe(whole);
  });
});

describe('the money card', () => {
  // In the first row 12345, 50 and 49 hundredths become 123, 1 and 0. An unpriced count with a
  // cost of 0 gives the dash, with a cost above 0 "from".
  it.each([
    [
      'plain amounts in whole units',
      entryOf({ boughtCost: 12345, toBuyCost: 50, owedTotal: 49 }),
      '123 · 1 · 0 KGS',
    ],
    [
      'nothing priced to buy',
      entryOf({ toBuyUnpriced: 3, toBuyCost: 0, boughtCost: 100000 }),
      '1,000 · — · 0 KGS',
    ],
    [
      'some priced, some not',
      entryOf({ toBuyUnpriced: 3, toBuyCost: 120000, boughtUnpriced: 1, boughtCost: 0 }),
      '— · from 1,200 · 0 KGS',
    ],
  ])('sums up %s', (_, entry, line) => {
    expect(moneySummary(en, entry)).toBe(line);
  });

  it('asks for the shop prices when nothing to buy is priced, and shows no note', () => {
    const [, toBuy] = moneyRows(en, entryOf({ toBuyUnpriced: 3, toBuyCost: 0, itemsToBuy: 5 }));
    expect(toBuy).toMatchObject({
      nothingPriced: true,
      asks: true,
      hints: ['Add the shop prices of 3 items'],
    });
  });

  it('tells what is missing after the note when some is priced', () => {
    const entry = entryOf({
      toBuyUnpriced: 3,
      toBuyCost: 120000,
      itemsToBuy: 7,
      missingRates: [MissingRate.create({ currency: 'TRY', toBuy: 2, bought: 0 })],
    });
    // Of the 3 unpriced items 2 lack a rate, which leaves 3 − 2 = 1 without a shop price.
    const [, toBuy] = moneyRows(en, entry);
    expect(toBuy).toMatchObject({ nothingPriced: false, from: true, amount: 120000, asks: false });
    expect(toBuy?.hints).toEqual([
      '7 items not bought yet',
      '1 more without a shop price',
      '2 more in \u2068TRY\u2069 with no rate',
    ]);
  });

  it('asks only for the rates, in list order, when every unpriced item lacks a rate', () => {
    const entry = entryOf({
      boughtUnpriced: 2,
      boughtCost: 0,
      missingRates: [
        MissingRate.create({ currency: 'USD', toBuy: 0, bought: 1 }),
        MissingRate.create({ currency: 'TRY', toBuy: 4, bought: 1 }),
      ],
    });
    // One USD and one TRY item make up both unpriced ones, so no price is asked for; the 4 TRY
    // items still to buy do not count here.
    const [bought] = moneyRows(en, entry);
    expect(bought?.hints).toEqual(['Add the \u2068USD\u2069 rate', 'Add the \u2068TRY\u2069 rate']);
  });

  it('never writes "from" or a dash on the expected revenue', () => {
    // The owed row is built with an unpriced count of 0, so even an amount of 0 is shown as a
    // number.
    const [, , owed] = moneyRows(en, entryOf({ owedTotal: 0, owedOrders: 1 }));
    expect(owed).toMatchObject({
      nothingPriced: false,
      from: false,
      hints: ['still to come in on 1 order'],
    });
  });
});
