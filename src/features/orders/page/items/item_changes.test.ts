/*
 * Pins down what saving an edited order line sends. Each case lays a few edits over the draft made
 * from a sample line, runs itemChange and compares the body's JSON and the cleared keys, or null
 * when nothing is to be sent. Amounts are typed as text but sent as whole hundredths, so "2600"
 * becomes 260000.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { draftOf, itemChange, type ItemDraft } from './item_changes';

/**
 * Allows undefined so that a test can take a field away: spread over the defaults, it replaces
 * their value.
 */
type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

// A line still to buy: 2 500.00 for one, 62.50 TRY at the shop, bought for 2 400.00.
const lineOf = (changes: Changes = {}) =>
  OrderItem.fromJson(
    orderItemJson({
      unit_price: 250000,
      source_price: 6250,
      source_currency: 'TRY',
      bought_for: 240000,
      size: 'M',
      color: 'red',
      qty: 1,
      ...changes,
    }),
  );

/** What the change would send: the body's JSON and the cleared keys, or null for none. */
const sent = (item: OrderItem, edit: Partial<ItemDraft>) => {
  // Starting from draftOf means that fields a case does not name equal the line and count as
  // unchanged.
  const change = itemChange(item, { ...draftOf(item), ...edit });
  return change === null ? null : { body: change.body.toJson(), clear: change.clear };
};

describe('itemChange', () => {
  // Null cases matter as much as the bodies: "2 500,00" reads as 250000, the line's own price, so
  // nothing goes. A changed currency takes the unchanged 6250 with it, because the two are sent as
  // a pair.
  it.each<[string, Partial<ItemDraft>, ReturnType<typeof sent>]>([
    ['nothing changed', {}, null],
    ['a note alone', { note: 'Soon' }, null],
    ['the same price written another way', { price: '2 500,00' }, null],
    ['an emptied price, which cannot be cleared', { price: '  ' }, null],
    ['a price that does not read', { price: '25 00.1.2' }, null],
    ['an invalid shop price', { shopPrice: '62,5,0' }, null],
    ['an invalid bought-for amount', { boughtFor: 'lots' }, null],
    [
      'the status, with the trimmed note',
      { status: OrderItemStatus.bought, note: '  In the bag ' },
      { body: { status: 'bought', note: 'In the bag' }, clear: [] },
    ],
    ['a new price', { price: '2600' }, { body: { unit_price: 260000 }, clear: [] }],
    [
      'an emptied shop price: null, without a currency',
      { shopPrice: ' ' },
      { body: {}, clear: ['source_price'] },
    ],
    [
      'the shop currency alone, with the price in the field',
      { shopCurrency: 'USD' },
      { body: { source_price: 6250, source_currency: 'USD' }, clear: [] },
    ],
    ['an emptied bought-for amount', { boughtFor: '' }, { body: {}, clear: ['bought_for'] }],
    [
      'a new bought-for amount',
      { boughtFor: '2450.5' },
      { body: { bought_for: 245050 }, clear: [] },
    ],
    [
      'the quantity alone: size, colour and quantity go together',
      { qty: 3 },
      { body: { size: 'M', color: 'red', qty: 3 }, clear: [] },
    ],
    ['a trimmed size', { size: ' L ' }, { body: { size: 'L', color: 'red', qty: 1 }, clear: [] }],
  ])('%s', (_, edit, want) => {
    expect(sent(lineOf(), edit)).toEqual(want);
  });

  it('sends no size, colour or quantity for a line that is bought or in a shop order', () => {
    // Either condition closes the line by itself: a status other than pending here, a shop order
    // in the next check.
    expect(sent(lineOf({ status: 'bought' }), { qty: 3, size: 'L' })).toBeNull();
    expect(sent(lineOf({ purchase_batch_id: 'b1' }), { qty: 3 })).toBeNull();
  });

  it('never sends a shop price without a currency', () => {
    const item = lineOf({ source_price: undefined, source_currency: '' });
    // The typed 70 is dropped as long as the currency is empty. Once there is one, even a guessed
    // one, the new amount makes it a change.
    expect(sent(item, { shopPrice: '70' })).toBeNull();
    expect(sent(item, { shopPrice: '70', shopCurrency: 'USD', currencyGuessed: true })).toEqual({
      body: { source_price: 7000, source_currency: 'USD' },
      clear: [],
    });
  });

  it("takes the picker's own guess for a line with a shop price but no currency as no change", () => {
    const item = lineOf({ source_currency: '' });
    // The amount is still 6250 and a guessed currency is not compared, so neither half of the pair
    // counts as changed.
    expect(sent(item, { shopCurrency: 'USD', currencyGuessed: true })).toBeNull();
    // Chosen by the user, the same currency is a change.
    expect(sent(item, { shopCurrency: 'USD', currencyGuessed: false })).toEqual({
      body: { source_price: 6250, source_currency: 'USD' },
      clear: [],
    });
  });

  // The order of the cleared keys is checked too, since toEqual compares arrays by position.
  it('clears both amounts at once and keeps the other changes', () => {
    expect(
      sent(lineOf(), { shopPrice: '', boughtFor: '', status: OrderItemStatus.unavailable }),
    ).toEqual({
      body: { status: 'unavailable' },
      clear: ['source_price', 'bought_for'],
    });
  });

  it('a line with nothing to clear: emptied fields that were empty change nothing', () => {
    // Both amounts are null on this line, so an empty field matches what is already there.
    const item = lineOf({ source_price: undefined, bought_for: undefined });
    expect(sent(item, { shopPrice: '', boughtFor: ' ' })).toBeNull();
  });
});
