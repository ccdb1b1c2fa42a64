/*
 * Checks the three rules that turn products found in a chat message into order lines: which option
 * a tap picks, which chips are drawn and which channel the order gets. Most cases share the coat
 * options and start from a line built with a chosen size and colour. Options and lines are built
 * from JSON with the API's field names, so the reading and writing of the models is exercised
 * along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatOrderOption } from '@/api/generated/models/chat_order_option';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { JsonObject } from '@/api/records';
import { chatOrderChannel, pickVariant, variantChips } from './chat_to_order_rules';

/**
 * variant_id and source_price come in through `more`, so an option can lack them. The black L in
 * coat has neither, which is what the fallback cases need.
 */
const option = (
  size: string,
  color: string,
  inStock: boolean,
  unitPrice: number,
  more: JsonObject = {},
) => ChatOrderOption.fromJson({ size, color, in_stock: inStock, unit_price: unitPrice, ...more });

/** A coat in camel and black; XL only in black and sold out, S only in camel. */
const coat = [
  option('S', 'Camel', true, 1000, { variant_id: 's-camel', source_price: 500 }),
  option('M', 'Camel', true, 1000, { variant_id: 'm-camel', source_price: 500 }),
  option('L', 'Camel', true, 1100, { variant_id: 'l-camel' }),
  option('M', 'Black', true, 1200, { variant_id: 'm-black', source_price: 600 }),
  option('XL', 'Black', false, 1300, { variant_id: 'xl-black', source_price: 650 }),
  option('L', 'Black', true, 1250),
];

/**
 * The variant, price and source price here (old, 999 and 400) occur in no option of coat, so a
 * value taken from an option can be told from one left on the line. Size and colour are absent
 * unless `more` sets them.
 */
const line = (more: JsonObject = {}) =>
  OrderItemRequest.fromJson({
    title: 'Wool coat',
    unit_price: 999,
    qty: 2,
    product_id: 'prod-coat',
    variant_id: 'old',
    source_url: 'https://shop.example/coat',
    image: 'https://img.example/coat.jpg',
    source_price: 400,
    source_currency: 'TRY',
    calculated_price: 990,
    ...more,
  });

/**
 * The five fields pickVariant may change; the fields it must leave alone are checked in a separate
 * test.
 */
type Picked = {
  size: string | null;
  color: string | null;
  variantId: string | null;
  unitPrice: number;
  sourcePrice: number | null;
};
const picked = (item: OrderItemRequest): Picked => ({
  size: item.size,
  color: item.color,
  variantId: item.variantId,
  unitPrice: item.unitPrice,
  sourcePrice: item.sourcePrice,
});

describe('picking a variant', () => {
  // The exact pair of size and colour is tried first, then the first option with the tapped value.
  // Tapping XL on M in camel finds no camel XL, so the first XL wins: black, at 1300. Tapping
  // Camel on XL in black finds no camel XL either and lands on S, the first camel option. Stock
  // plays no part in the choice, as the black XL is sold out and still picked.
  it.each<[string, JsonObject, 'size' | 'color', string, Picked]>([
    [
      'a size the colour has keeps the colour',
      { size: 'M', color: 'Camel' },
      'size',
      'S',
      { size: 'S', color: 'Camel', variantId: 's-camel', unitPrice: 1000, sourcePrice: 500 },
    ],
    [
      'a size only another colour has switches to its first colour',
      { size: 'M', color: 'Camel' },
      'size',
      'XL',
      { size: 'XL', color: 'Black', variantId: 'xl-black', unitPrice: 1300, sourcePrice: 650 },
    ],
    [
      'a colour keeps the size when the colour has it',
      { size: 'M', color: 'Black' },
      'color',
      'Camel',
      { size: 'M', color: 'Camel', variantId: 'm-camel', unitPrice: 1000, sourcePrice: 500 },
    ],
    [
      'a colour without the size takes the first option of that colour',
      { size: 'XL', color: 'Black' },
      'color',
      'Camel',
      { size: 'S', color: 'Camel', variantId: 's-camel', unitPrice: 1000, sourcePrice: 500 },
    ],
    [
      'a colour on a line without a size takes the first option of that colour',
      {},
      'color',
      'Black',
      { size: 'M', color: 'Black', variantId: 'm-black', unitPrice: 1200, sourcePrice: 600 },
    ],
    [
      'the selected size refreshes the price and variant from its option',
      { size: 'M', color: 'Camel' },
      'size',
      'M',
      { size: 'M', color: 'Camel', variantId: 'm-camel', unitPrice: 1000, sourcePrice: 500 },
    ],
    [
      'an option without a variant or source price clears the variant and keeps the source price',
      { size: 'M', color: 'Black' },
      'size',
      'L',
      { size: 'L', color: 'Black', variantId: null, unitPrice: 1250, sourcePrice: 400 },
    ],
  ])('%s', (_, start, axis, value, expected) => {
    expect(picked(pickVariant(line(start), coat, axis, value))).toEqual(expected);
  });

  it('keeps the rest of the line', () => {
    // The unit price moves from 999 to 1300 here, yet calculated_price stays at 990: it is not
    // worked out again from the picked option.
    const after = pickVariant(line({ size: 'M', color: 'Camel' }), coat, 'size', 'XL');
    expect(after.toJson()).toMatchObject({
      title: 'Wool coat',
      qty: 2,
      product_id: 'prod-coat',
      source_url: 'https://shop.example/coat',
      image: 'https://img.example/coat.jpg',
      source_currency: 'TRY',
      calculated_price: 990,
    });
  });

  it('changes nothing for a value no option has', () => {
    const before = line({ size: 'M', color: 'Camel' });
    // toBe compares identity: without a matching option the same line object comes back, not an
    // equal copy. An empty option list behaves the same way.
    expect(pickVariant(before, coat, 'size', 'XXL')).toBe(before);
    expect(pickVariant(before, coat, 'color', 'Red')).toBe(before);
    expect(pickVariant(before, [], 'size', 'M')).toBe(before);
  });

  it('leaves an empty size or colour absent rather than empty', () => {
    // A product without sizes has '' as the size of its options. The line's missing size is also
    // treated as '' in the search, so tapping Red matches the second option exactly and gives 550.
    // The '' then becomes null on the line, and the source price stays at 400 because the option
    // has none.
    const bag = [option('', 'Black', true, 500), option('', 'Red', true, 550)];
    const after = pickVariant(line({ color: 'Black' }), bag, 'color', 'Red');
    expect(picked(after)).toEqual({
      size: null,
      color: 'Red',
      variantId: null,
      unitPrice: 550,
      sourcePrice: 400,
    });
    expect(after.toJson()).not.toHaveProperty('size');
    // With both values empty the option still matches and is applied, and the colour is left out
    // of the JSON just as the size was above.
    const plain = pickVariant(line(), [option('', '', true, 700)], 'size', '');
    expect(plain.toJson()).not.toHaveProperty('color');
  });
});

describe('variant chips', () => {
  // Writes a chip as a short string: `*` marks the selected value and ` (out)` one that no option
  // has in stock.
  const chips = (start: JsonObject, options: readonly ChatOrderOption[], axis: 'size' | 'color') =>
    variantChips(line(start), options, axis).map(
      (chip) => `${chip.value}${chip.selected ? '*' : ''}${chip.inStock ? '' : ' (out)'}`,
    );

  // Stock is joined over the options sharing a value: 42 is out in white but in stock in black, so
  // its chip is in stock, while 44 is out in both. Chips follow the first appearance of a value,
  // so the second M and L in coat add nothing and the sizes read S, M, L, XL.
  it.each<[string, JsonObject, readonly ChatOrderOption[], 'size' | 'color', string[]]>([
    ['sizes once, first seen', { size: 'M' }, coat, 'size', ['S', 'M*', 'L', 'XL (out)']],
    ['colours once, first seen', { color: 'Black' }, coat, 'color', ['Camel', 'Black*']],
    ['nothing selected without a value', {}, coat, 'size', ['S', 'M', 'L', 'XL (out)']],
    [
      'in stock when any option of the value is',
      { size: '42' },
      [
        option('42', 'White', false, 1),
        option('44', 'White', false, 1),
        option('42', 'Black', true, 1),
        option('44', 'Black', false, 1),
      ],
      'size',
      ['42*', '44 (out)'],
    ],
    [
      'empty values left out',
      {},
      [option('', 'Black', true, 1), option('', '', true, 1), option('', 'Black', false, 1)],
      'size',
      [],
    ],
    [
      'a single colour gives one chip',
      {},
      [option('S', 'Black', true, 1), option('M', 'Black', true, 1), option('L', '', true, 1)],
      'color',
      ['Black'],
    ],
  ])('%s', (_, start, options, axis, expected) => {
    expect(chips(start, options, axis)).toEqual(expected);
  });
});

describe('the channel of an order from a chat', () => {
  // web and viber both end in the default branch, so a channel without a case of its own still
  // gives an order a channel.
  it.each([
    ['telegram', 'telegram'],
    ['whatsapp', 'whatsapp'],
    ['instagram', 'instagram'],
    ['web', 'manual'],
    ['viber', 'manual'],
  ])('%s orders as %s', (chat, order) => {
    expect(chatOrderChannel(ChatChannelKind.fromJson(chat)).value).toBe(order);
  });
});
