// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime, type JsonObject } from '@/api/records';
import { CreateStockReceiptRequest, receiptTime } from './create_stock_receipt_request';
import { ProductStockDetail } from './product_stock_detail';
import { ProductStockVariant } from './product_stock_variant';
import { RecordStockMovementItem } from './record_stock_movement_item';
import { RecordStockMovementRequest } from './record_stock_movement_request';
import { RecordStockMovementRequestKind } from './record_stock_movement_request_kind';
import { StockMovementKind } from './stock_movement_kind';
import { StockReceiptItem } from './stock_receipt_item';
import { StockReceiptResult } from './stock_receipt_result';

/**
 * Returns a new object and leaves its argument alone, so one sample can be damaged in several ways
 * without the tests affecting each other.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * Leaves out the optional `barcode` and `cost_price`. The detail sample nests this same object, so
 * a change here reaches its round trip too.
 */
const variant = {
  id: 'v1',
  size: 'S',
  sku: 'TOP-S',
  stock_qty: 3,
  reserved_qty: 1,
} satisfies JsonObject;

/**
 * `note` is empty text because the key is required and null is refused; tests below break this
 * sample in exactly such ways.
 */
const movement = {
  id: 'm1',
  product_id: 'own1',
  variant_id: 'v1',
  color_id: 'c1',
  color_name: 'Beige',
  size: 'S',
  kind: 'receipt',
  delta: 5,
  qty_after: 5,
  supplier: 'Dordoi',
  note: '',
  happened_at: '2025-03-01T06:00:00.000Z',
  created_at: '2025-03-01T06:01:00.000Z',
  receipt_id: 'r1',
} satisfies JsonObject;

/**
 * Key order matters, since the whole detail is compared as text. The optional `cost_price` and
 * `price` therefore come last in their objects, as they do in the records.
 */
const detail = {
  product_id: 'own1',
  title: 'Top',
  image: 'https://img.test/top.jpg',
  currency: 'KGS',
  stock_total: 3,
  reserved_total: 1,
  colors: [
    {
      id: 'c1',
      name: '',
      image: '',
      stock_qty: 3,
      reserved_qty: 1,
      variants: [variant],
      cost_price: 80000,
    },
  ],
  movements: [movement],
  price: 150000,
} satisfies JsonObject;

describe('ProductStockDetail', () => {
  it('reads a colour with an empty photo as empty text and writes the detail back in order', () => {
    const d = ProductStockDetail.fromJson(detail);
    expect(d.colors[0]?.image).toBe('');
    expect(d.movements[0]?.kind).toBe(StockMovementKind.receipt);
    // One text comparison covers the nested colour, variant and movement as well, including the
    // order of their keys.
    expect(JSON.stringify(d.toJson())).toBe(JSON.stringify(detail));
  });

  it('reads a variant without barcode and cost, and writes neither key back', () => {
    const v = ProductStockVariant.fromJson(variant);
    // Missing keys read as null, not undefined, so callers can test for one value.
    expect([v.barcode, v.costPrice]).toEqual([null, null]);
    expect(v.toJson()).toEqual(variant);
  });

  it('reads a movement kind it does not know as $unknown and still reads the detail', () => {
    // The spreads replace only the kind of a copied movement; the sample itself still says
    // "receipt".
    const d = ProductStockDetail.fromJson({
      ...detail,
      movements: [{ ...movement, kind: 'moved' }],
    });
    expect(d.movements[0]?.kind.isUnknown).toBe(true);
    // A known field beside the list shows that the unknown kind did not cost the rest of the
    // detail.
    expect(d.stockTotal).toBe(3);
  });

  it.each<[string, JsonObject]>([
    ['no supplier', without(movement, 'supplier')],
    ['a null note', { ...movement, note: null }],
  ])('refuses the whole detail for a movement with %s', (_, bad) => {
    // The error of one nested movement passes up through the list, so no partial detail comes
    // back. An unknown kind is tolerated, but a missing or null required text is not.
    expect(() => ProductStockDetail.fromJson({ ...detail, movements: [bad] })).toThrow(TypeError);
  });
});

describe('recorded movements', () => {
  // The second row sends a quantity of 0, which must be written as a number and not dropped as if
  // it were empty. The first row has no note, so its key is absent.
  it.each<[string, RecordStockMovementRequest, JsonObject]>([
    [
      'a sale without a note',
      RecordStockMovementRequest.create({
        kind: RecordStockMovementRequestKind.sold,
        items: [RecordStockMovementItem.create({ variantId: 'v1', qty: 1 })],
      }),
      { kind: 'sold', items: [{ variant_id: 'v1', qty: 1 }] },
    ],
    [
      'a recount that empties a size',
      RecordStockMovementRequest.create({
        kind: RecordStockMovementRequestKind.corrected,
        items: [RecordStockMovementItem.create({ variantId: 'v1', qty: 0 })],
        note: 'Counted',
      }),
      { kind: 'corrected', items: [{ variant_id: 'v1', qty: 0 }], note: 'Counted' },
    ],
  ])('writes %s', (_, body, json) => {
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(json));
  });

  it('has a kind that is only written', () => {
    // This enum is sent and not read, so it has no unknown member that a caller could pick by
    // mistake.
    expect(RecordStockMovementRequestKind.hasUnknown).toBe(false);
    // The member's name and its JSON text differ: `writtenOff` goes out as "written_off".
    expect(RecordStockMovementRequestKind.writtenOff.toJson()).toBe('written_off');
  });
});

describe('stock receipts', () => {
  it('sends a picked day as its local noon in UTC', () => {
    const sent = receiptTime(2025, 3, 9);
    expect(sent.isUtc).toBe(true);
    // Compares instants, so it holds in whichever zone the tests run. At UTC+6, for example, local
    // noon is 06:00 UTC.
    expect(sent.isAtSameMomentAs(DateTime.local(2025, 3, 9, 12))).toBe(true);
    // Turning it back to local time must give the picked day and exactly noon, so the trip through
    // UTC loses nothing.
    const local = sent.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      2025, 3, 9, 12, 0,
    ]);
    expect(sent.toIsoString()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
  });

  it('keeps the calendar day on the server in zones from UTC-11 to UTC+11', () => {
    // Noon moved by at most eleven hours stays within the day, whichever zone the tests run in.
    const offset = DateTime.local(2025, 3, 9, 12).timeZoneOffsetMinutes;
    // The limit is 660 minutes either way. At UTC+11 noon becomes 01:00 and at UTC-11 it becomes
    // 23:00, both on the 9th. At UTC+13 it would be 23:00 on the 8th, so the check does not apply
    // there.
    if (Math.abs(offset) > 11 * 60) return;
    const sent = receiptTime(2025, 3, 9);
    expect([sent.year, sent.month, sent.day]).toEqual([2025, 3, 9]);
  });

  // The cost belongs to each item and the supplier to the receipt as a whole. Both are optional,
  // and their keys vanish from the body when not given.
  it.each<[string, CreateStockReceiptRequest, JsonObject]>([
    [
      'without a supplier or a cost',
      CreateStockReceiptRequest.create({
        items: [StockReceiptItem.create({ variantId: 'v1', qty: 5 })],
        receivedAt: DateTime.utc(2025, 3, 9, 6),
      }),
      { items: [{ variant_id: 'v1', qty: 5 }], received_at: '2025-03-09T06:00:00.000Z' },
    ],
    [
      'with a supplier and a cost per piece',
      CreateStockReceiptRequest.create({
        items: [StockReceiptItem.create({ variantId: 'v1', qty: 5, costPrice: 80000 })],
        supplier: 'Dordoi',
        receivedAt: DateTime.utc(2025, 3, 9, 6),
      }),
      {
        items: [{ variant_id: 'v1', qty: 5, cost_price: 80000 }],
        supplier: 'Dordoi',
        received_at: '2025-03-09T06:00:00.000Z',
      },
    ],
  ])('writes a receipt %s', (_, body, json) => {
    // The text comparison also fixes the order: items first, then the supplier if there is one,
    // then the time.
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(json));
  });

  it('reads the posted receipt', () => {
    // The figures agree with each other: one movement of 5 pieces gives `total_qty` 5, and at
    // 80000 a piece the cost is 400000.
    const json = {
      id: 'r1',
      supplier: 'Dordoi',
      note: '',
      received_at: '2025-03-09T06:00:00.000Z',
      total_qty: 5,
      total_cost: 400000,
      currency: 'KGS',
      movements: [movement],
    };
    const r = StockReceiptResult.fromJson(json);
    expect(r.totalQty).toBe(5);
    expect(r.toJson()).toEqual(json);
  });
});
