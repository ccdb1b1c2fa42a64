// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { AddStockToOrderRequest } from './add_stock_to_order_request';
import { StockItem } from './stock_item';
import { StockItemList } from './stock_item_list';
import { StockItemStatus } from './stock_item_status';
import { StockReason } from './stock_reason';
import { UpdateStockItemRequest } from './update_stock_item_request';

/**
 * Copies all keys but one into a new object, so the fixture shared by the other tests stays whole.
 * The key ends up absent, which is a different input from a key set to null.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * Holds just the required keys, so it doubles as the expected output when the optional ones are
 * unset. The keys stand in the order `StockItem` declares its fields, which the test comparing
 * JSON text relies on.
 */
const item = {
  id: 'st1',
  title: 'Linen dress',
  image: 'https://img.test/1.jpg',
  size: 'M',
  color: 'Red',
  source_url: 'https://shop.test/p/1',
  qty: 1,
  price: 199000,
  reason: 'vanished',
  status: 'in_stock',
  listed: false,
  created_at: '2025-03-01T09:00:00.000Z',
  order_code: 'A-102',
  customer_name: 'Aigerim',
} satisfies JsonObject;

/**
 * Nested keys follow the declared field order too, down to the sizes, because this object is also
 * compared as text.
 */
const summary = {
  product_id: 'own1',
  title: 'Top',
  image: 'https://img.test/top.jpg',
  stock_qty: 3,
  reserved_qty: 1,
  colors: [
    {
      id: 'c1',
      name: 'Beige',
      stock_qty: 3,
      reserved_qty: 1,
      sizes: [{ variant_id: 'v1', size: 'S', stock_qty: 3, reserved_qty: 1 }],
    },
  ],
  price: 150000,
  cost_price: 80000,
} satisfies JsonObject;

describe('StockItem', () => {
  it.each<[string, JsonObject]>([
    ['absent', item],
    ['null', { ...item, order_item_id: null, product_id: null, cost: null, order_id: null }],
  ])('reads the four optional members %s as null and writes them back left out', (_, json) => {
    const s = StockItem.fromJson(json);
    expect([s.orderItemId, s.productId, s.cost, s.orderId]).toEqual([null, null, null, null]);
    expect(s.reason).toBe(StockReason.vanished);
    expect(s.status).toBe(StockItemStatus.inStock);
    // Both rows are compared with `item`, not with their own input: in the null row the four null
    // keys have to disappear on writing, as a null left in the output would fail.
    expect(s.toJson()).toEqual(item);
  });

  it('writes every key back in order', () => {
    // The optional keys are appended in the order the record declares them; swapping two here
    // would break the comparison below.
    const full = { ...item, order_item_id: 'oi1', product_id: 'p1', cost: 120000, order_id: 'o1' };
    // Compares strings because `toEqual` ignores key order.
    expect(JSON.stringify(StockItem.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('reads a status it does not know as $unknown and still reads the item', () => {
    const s = StockItem.fromJson({ ...item, status: 'returned' });
    expect(s.status.isUnknown).toBe(true);
    expect(s.title).toBe('Linen dress');
  });

  it('reads real quantities and prices as integers', () => {
    const s = StockItem.fromJson({ ...item, qty: 2.0, price: 2.0 });
    expect([s.qty, s.price]).toEqual([2, 2]);
  });

  it.each(['listed', 'created_at'])('refuses the whole list when an item lacks %s', (key) => {
    // The first item is complete and the second lacks the key, so one bad row has to fail the
    // whole read instead of being skipped. The arrow function lets `expect` catch the error.
    expect(() =>
      StockItemList.fromJson({ items: [item, without(item, key)], currency: 'KGS' }),
    ).toThrow(TypeError);
  });
});

describe('StockItemList', () => {
  it('tells a missing product list from an empty one', () => {
    expect(StockItemList.fromJson({ items: [], currency: 'KGS' }).products).toBeNull();
    const empty = StockItemList.fromJson({ items: [], currency: 'KGS', products: [] });
    expect(empty.products).toEqual([]);
    expect(empty.toJson()).toEqual({ items: [], currency: 'KGS', products: [] });
  });

  it('reads own products with their colours and sizes', () => {
    const list = StockItemList.fromJson({ items: [item], currency: 'KGS', products: [summary] });
    // With optional chaining, a missing level gives undefined and a failed comparison, not a crash
    // inside the test.
    expect(list.products?.[0]?.colors[0]?.sizes[0]?.variantId).toBe('v1');
    expect(JSON.stringify(list.products?.[0]?.toJson())).toBe(JSON.stringify(summary));
  });
});

describe('bodies', () => {
  // The structural `toJson` type lets two different request records share one table.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'taking goods off the website',
      UpdateStockItemRequest.create({ listed: false }),
      { listed: false },
    ],
    [
      'undoing a sale',
      UpdateStockItemRequest.create({ status: StockItemStatus.inStock }),
      { status: 'in_stock' },
    ],
    [
      'tying goods to a product',
      UpdateStockItemRequest.create({ productId: 'p1' }),
      { product_id: 'p1' },
    ],
    [
      'an order at the item’s price',
      AddStockToOrderRequest.create({ customerId: 'cu1' }),
      { customer_id: 'cu1' },
    ],
    [
      'an order at another price',
      AddStockToOrderRequest.create({ customerId: 'cu1', price: 150000 }),
      { customer_id: 'cu1', price: 150000 },
    ],
  ])('writes %s', (_, body, json) => {
    // Fields not passed to `create` must not be written, even as null: undoing a sale sends just
    // `status`, without `listed` or `product_id`.
    expect(body.toJson()).toEqual(json);
  });
});
