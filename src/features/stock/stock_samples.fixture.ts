/*
 * Builds stock records for tests by laying a test's changes over a complete default record. The
 * JSON builders nest: colours go into a summary, summaries and items into a list, and the model
 * builders parse the result with the generated `fromJson`. Changes therefore use the server's key
 * names, such as `stock_qty`, not the models' property names.
 */
import { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockItemList } from '@/api/generated/models/stock_item_list';
import { StockMovement } from '@/api/generated/models/stock_movement';
import type { Json, JsonObject } from '@/api/records';

// Small stock records as the server writes them, for the stock tests. A change set to undefined
// leaves the key out.

type Changes = Readonly<Record<string, Json | undefined>>;

/**
 * A change wins over the base because it is spread last; keys left undefined are then filtered
 * out, while null stays as an explicit value. The merge is shallow: a changed array or object
 * replaces the whole default.
 */
const merged = (base: JsonObject, changes: Changes): JsonObject =>
  Object.fromEntries(
    Object.entries({ ...base, ...changes }).filter(
      (entry): entry is [string, Json] => entry[1] !== undefined,
    ),
  );

/**
 * The default has neither `product_id` nor `cost`, so the item counts as outside the catalog and
 * adds nothing to the total cost until a test sets them.
 */
export const itemJson = (changes: Changes = {}): JsonObject =>
  merged(
    {
      id: 'it1',
      title: 'Silk scarf',
      image: '',
      size: 'M',
      color: 'Red',
      source_url: 'https://shop.example/p/silk-scarf',
      order_code: 'D-1001',
      customer_name: 'Aizada',
      qty: 1,
      price: 150000,
      reason: 'refused',
      status: 'in_stock',
      listed: false,
      created_at: '2026-01-10T08:00:00Z',
      order_id: 'o1',
    },
    changes,
  );

export const stockItem = (changes: Changes = {}): StockItem =>
  StockItem.fromJson(itemJson(changes));

/**
 * `stock_qty` is not worked out from `colors`: a test that changes one and relies on both must set
 * both.
 */
export const summaryJson = (changes: Changes = {}): JsonObject =>
  merged(
    {
      product_id: 'p1',
      title: 'Cotton T-shirt',
      image: '',
      stock_qty: 5,
      reserved_qty: 0,
      colors: [],
    },
    changes,
  );

/**
 * Takes rows as JSON, so a parsed item has to go back through `toJson()` before it is put in
 * `items`.
 */
export const stockList = (changes: Changes = {}): StockItemList =>
  StockItemList.fromJson(merged({ items: [], currency: 'KGS', products: [] }, changes));

/**
 * The colour's total is the sum of its sizes: S 2 and M 1 under the id `c1` give 3, with variants
 * `c1-S` and `c1-M`. A size given twice would repeat a variant id.
 */
export const colorJson = (
  id: string,
  name: string,
  sizes: readonly (readonly [string, number])[],
): JsonObject => ({
  id,
  name,
  image: '',
  stock_qty: sizes.reduce((sum, [, n]) => sum + n, 0),
  reserved_qty: 0,
  variants: sizes.map(([size, n]) => ({
    id: `${id}-${size}`,
    size,
    sku: `${id}-${size}`,
    stock_qty: n,
    reserved_qty: 0,
  })),
});

export const detailJson = (changes: Changes = {}): JsonObject =>
  merged(
    {
      product_id: 'p1',
      title: 'Cotton T-shirt',
      image: '',
      currency: 'KGS',
      stock_total: 0,
      reserved_total: 0,
      colors: [],
      movements: [],
    },
    changes,
  );

export const stockDetail = (changes: Changes = {}): ProductStockDetail =>
  ProductStockDetail.fromJson(detailJson(changes));

/**
 * A sale of the last piece: `delta` -1 leaves `qty_after` 0. Changing one does not adjust the
 * other.
 */
export const movementJson = (changes: Changes = {}): JsonObject =>
  merged(
    {
      id: 'm1',
      product_id: 'p1',
      variant_id: 'v1',
      color_id: 'c1',
      color_name: 'White',
      size: 'M',
      kind: 'sold',
      delta: -1,
      qty_after: 0,
      supplier: '',
      note: '',
      happened_at: '2026-01-10T08:00:00Z',
      created_at: '2026-01-10T08:00:00Z',
    },
    changes,
  );

export const movement = (changes: Changes = {}): StockMovement =>
  StockMovement.fromJson(movementJson(changes));

/** A colour of the stock list's product summary with its sizes and pieces. */
export const summaryColorJson = (
  id: string,
  sizes: readonly (readonly [string, number])[],
): JsonObject => ({
  id,
  name: id,
  stock_qty: sizes.reduce((sum, [, n]) => sum + n, 0),
  reserved_qty: 0,
  sizes: sizes.map(([size, n]) => ({
    variant_id: `${id}-${size}`,
    size,
    stock_qty: n,
    reserved_qty: 0,
  })),
});
