import type { JsonObject } from '@/api/records';
import { demoPhotoUrl } from './order_photos';

// The order lines the demo finds in customers' messages: the product each message names, with
// the size and colour read from its words, and every size and colour the product comes in
// (some sold out). A message not listed here names no product.

type Option = readonly [size: string, color: string, inStock: boolean, unitPrice: number];

type Found = {
  readonly item: JsonObject;
  readonly options: readonly Option[];
  /** The variant id of each option is this and its size and colour; none when absent. */
  readonly variants?: string;
  /** The source shop's price of every option. */
  readonly sourcePrice?: number;
};

const woolCoat = (size: string, color: string): Found => ({
  item: {
    title: 'Wool coat',
    unit_price: color === 'Black' ? 1340000 : 1290000,
    qty: 1,
    product_id: 'prod-wool-coat',
    variant_id: `var-coat-${size}-${color}`.toLowerCase(),
    source_url: 'https://www.trendyol.example/p/wool-coat',
    size,
    color,
    source_price: 899900,
    source_currency: 'TRY',
  },
  variants: 'var-coat',
  sourcePrice: 899900,
  options: [
    ['S', 'Camel', true, 1290000],
    ['M', 'Camel', true, 1290000],
    ['L', 'Camel', true, 1290000],
    ['M', 'Black', true, 1340000],
    ['XL', 'Black', false, 1340000],
    ['L', 'Black', true, 1340000],
  ],
});

const toteBag: Found = {
  item: {
    title: 'Canvas tote bag',
    unit_price: 250000,
    qty: 1,
    product_id: 'prod-tote-bag',
    color: 'Black',
  },
  options: [['', 'Black', true, 250000]],
};

const runningShoes: Found = {
  item: {
    title: 'Everyday running shoes',
    unit_price: 690000,
    qty: 1,
    product_id: 'p-running-shoes',
    variant_id: 'var-shoes-42-white',
    source_url: 'https://urban-outlet.example/p/running-shoes',
    size: '42',
    color: 'White',
    source_price: 8999,
    source_currency: 'USD',
  },
  variants: 'var-shoes',
  options: [
    ['40', 'White', true, 690000],
    ['41', 'White', true, 690000],
    ['42', 'White', true, 690000],
    ['42', 'Black', true, 690000],
    ['43', 'Black', true, 690000],
    ['44', 'White', false, 720000],
    ['44', 'Black', false, 720000],
  ],
};

/** A shop's dress from a link: the size was not in the words, so none is chosen. */
const linenDress: Found = {
  item: {
    title: 'Linen midi dress',
    unit_price: 450000,
    qty: 1,
    source_url: 'https://www.zara.example/p/linen-dress',
    image: demoPhotoUrl('linen-dress'),
    color: 'Beige',
    source_price: 399000,
    source_currency: 'KGS',
  },
  sourcePrice: 399000,
  options: [
    ['XS', 'Beige', true, 450000],
    ['S', 'Beige', true, 450000],
    ['M', 'Beige', false, 450000],
  ],
};

/** The products each message names, by message id, in the order the message names them. */
const found: ReadonlyMap<string, readonly Found[]> = new Map([
  ['chat-aizada-m17', [woolCoat('M', 'Camel')]],
  ['chat-aizada-m19', [woolCoat('M', 'Camel'), toteBag]],
  ['chat-nurlan-m1', [runningShoes]],
  ['chat-elena-m2', [linenDress]],
]);

const optionJson = (one: Found, [size, color, inStock, unitPrice]: Option): JsonObject => ({
  size,
  color,
  in_stock: inStock,
  unit_price: unitPrice,
  ...(one.variants === undefined
    ? {}
    : { variant_id: `${one.variants}-${size}-${color}`.toLowerCase() }),
  ...(one.sourcePrice === undefined ? {} : { source_price: one.sourcePrice }),
});

/** The order lines found in one message (a `ChatOrderItems`); none for most messages. */
export const chatOrderItemsOf = (messageId: string): JsonObject => ({
  items: (found.get(messageId) ?? []).map((one) => ({
    item: one.item,
    options: one.options.map((option) => optionJson(one, option)),
    from_message_id: messageId,
  })),
});
