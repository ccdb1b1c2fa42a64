/*
 * Checks the rules of the item form without drawing it: which link and price texts are accepted,
 * which errors they give and which item the fields become. `typed` is a valid new item and
 * `picked` a full catalog item, so each test changes only what it is about. Amounts are in minor
 * units: "1500" typed is 150000.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { lookupAppLocalizations } from '@/l10n';
import {
  fieldsOf,
  itemAnswer,
  itemErrors,
  itemPrice,
  linkIsValid,
  type ItemFields,
} from './item_rules';

const en = lookupAppLocalizations('en');

const typed = (extra: Partial<ItemFields> = {}): ItemFields => ({
  link: '',
  title: 'Blazer',
  color: '',
  size: '',
  price: '1500',
  qty: 1,
  image: null,
  ...extra,
});

/**
 * The product, variant, shop price and calculated price have no field in `ItemFields`, so they
 * reveal whether a correction keeps them.
 */
const picked = OrderItemRequest.create({
  title: 'Linen dress',
  unitPrice: 250000,
  qty: 1,
  productId: 'p1',
  variantId: 'v-m',
  sourceUrl: 'https://shop.test/dress',
  image: 'https://img.test/black.jpg',
  size: 'M',
  color: 'Black',
  sourcePrice: 6250,
  sourceCurrency: 'TRY',
  calculatedPrice: 240000,
});

describe('the link field', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['https://shop.test/item?id=4', true],
    ['  http://shop.test  ', true],
    ['shop.test/item', false],
    ['https:shop.test/item', false],
    ['mailto:me@shop.test', false],
    ['file:///etc/passwd', false],
    ['https://', false],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(linkIsValid(text)).toBe(valid);
  });
});

describe('the price field', () => {
  // A comma works as the decimal mark and a space may group digits, so "1 200,5" is 1200.50, or
  // 120050. Zero is an amount but not above 0.
  it.each([
    ['1500', 150000],
    ['1 200,5', 120050],
    ['1200.50', 120050],
    ['0', null],
    ['0.00', null],
    ['12.345', null],
    ['-5', null],
    ['', null],
    ['abc', null],
  ])('"%s" reads as %s', (text, amount) => {
    expect(itemPrice(text)).toBe(amount);
  });

  it('starts from the item as plain input text, and empty for a price of 0', () => {
    // Whole amounts come without decimals. A price of 0 opens as an empty field, as `itemPrice`
    // would refuse it anyway.
    expect(fieldsOf(picked.copyWith({ unitPrice: 150000 })).price).toBe('1500');
    expect(fieldsOf(picked.copyWith({ unitPrice: 150050 })).price).toBe('1500.50');
    expect(fieldsOf(picked.copyWith({ unitPrice: 0 })).price).toBe('');
  });
});

describe('the field errors', () => {
  it('name every invalid field and only those', () => {
    expect(itemErrors(en, typed())).toEqual({ link: null, title: null, price: null });
    expect(itemErrors(en, typed({ link: 'shop.test/x', title: '  ', price: '0' }))).toEqual({
      link: 'Paste the full link, starting with https://',
      title: 'Required',
      price: 'Enter an amount like 1200 or 1200.50',
    });
  });
});

describe('the answer', () => {
  it('of a new item holds only what was typed, trimmed, empty texts left out', () => {
    const answer = itemAnswer(
      typed({
        title: '  Blazer ',
        link: ' https://shop.test/b ',
        color: ' ',
        size: ' xl ',
        qty: 3,
      }),
      undefined,
    );
    expect(answer?.toJson()).toEqual({
      title: 'Blazer',
      unit_price: 150000,
      qty: 3,
      source_url: 'https://shop.test/b',
      size: 'xl',
    });
  });

  it('of a corrected catalog item keeps what the sheet does not show', () => {
    // The emptied colour and photo must vanish, not fall back to those of `picked`. The unit price
    // of 240000 is the "2400" typed; the equal calculated price is the one `picked` already had.
    const answer = itemAnswer(
      { ...fieldsOf(picked), color: '', price: '2400', image: null },
      picked,
    );
    expect(answer?.toJson()).toEqual({
      title: 'Linen dress',
      unit_price: 240000,
      qty: 1,
      product_id: 'p1',
      variant_id: 'v-m',
      source_url: 'https://shop.test/dress',
      size: 'M',
      source_price: 6250,
      source_currency: 'TRY',
      calculated_price: 240000,
    });
  });

  it.each([
    ['no name', typed({ title: ' ' })],
    ['a price of 0', typed({ price: '0' })],
    ['a bare host', typed({ link: 'shop.test/x' })],
  ])('is none with %s', (_, fields) => {
    // `picked` has a valid title, price and link, yet none of them stands in for an invalid field.
    expect(itemAnswer(fields, picked)).toBeNull();
  });
});
