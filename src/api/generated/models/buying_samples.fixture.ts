/*
 * Builds the sample answers that stand in for the server's JSON. Each exported builder hands its
 * default keys and the caller's changes to one merge helper, so the rules for overriding and
 * removing keys live in a single place. The larger samples call the smaller builders without
 * changes, so to alter a nested record a caller passes a whole replacement under its key. Most
 * times come from one shared constant, and no total or count is worked out from the other keys.
 */
import type { JsonObject } from '@/api/records';
import { orderItemJson } from './order_samples.fixture';

// Small JSON answers of the buying, shipping and profit records, as the server sends them. Each
// builder gives the required keys only; pass changes to add or override keys (undefined removes
// a key).

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * Changes are spread last, so they win over the defaults, and only at the top level. The filter
 * drops undefined alone: null, 0 and '' stay as real values.
 */
const merge = (base: JsonObject, changes: Changes): JsonObject =>
  Object.fromEntries(
    Object.entries({ ...base, ...changes }).filter(
      (entry): entry is [string, JsonObject[string]] => entry[1] !== undefined,
    ),
  );

const at = '2024-05-01T10:00:00.000Z';

/**
 * The two times differ by design of the data, so a reader that mixes up created_at and updated_at
 * gives a visibly wrong value.
 */
export const purchaseBatchJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'b1',
      name: 'Istanbul, May',
      source_country: 'TR',
      status: 'buying',
      notes: '',
      item_count: 3,
      done_count: 1,
      created_at: at,
      updated_at: '2024-05-02T08:00:00.000Z',
    },
    changes,
  );

export const itemInOrderJson = (changes: Changes = {}): JsonObject =>
  merge(
    { item: orderItemJson(), order_id: 'o1', order_code: 'A-101', customer_name: 'Aizada' },
    changes,
  );

export const carrierJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      carrier: 'Yurtici',
      status: 'in_transit',
      status_text: 'Yolda',
      events: [{ at, text: 'Accepted', location: 'Istanbul' }],
      rejected: '',
    },
    changes,
  );

export const shopReportJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      status: 'shipped',
      status_text: 'Kargoya verildi',
      tracking_number: 'YT-555',
      carrier: 'Yurtici',
      tracking_url: 'https://track.example/YT-555',
    },
    changes,
  );

export const shopOrderJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'so1',
      shop: 'shop.example',
      number: 'TR-1001',
      tracking_number: '',
      created_at: at,
      updated_at: at,
    },
    changes,
  );

/**
 * item_count in the batch is a fixed 3, not counted from the single entry in items.
 */
export const purchaseBatchDetailJson = (changes: Changes = {}): JsonObject =>
  merge(
    { batch: purchaseBatchJson(), items: [itemInOrderJson()], shop_orders: [shopOrderJson()] },
    changes,
  );

export const shipmentJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'sh1',
      method: 'cargo',
      carrier_name: 'Kargo KG',
      tracking_number: 'KG-77',
      origin_country: 'TR',
      dest_country: 'KG',
      cost_currency: 'USD',
      status: 'preparing',
      notes: '',
      parcel_count: 1,
      item_count: 1,
      created_at: at,
      updated_at: at,
    },
    changes,
  );

export const parcelJson = (changes: Changes = {}): JsonObject =>
  merge({ id: 'p1', label: 'Box 1', items: [itemInOrderJson()], created_at: at }, changes);

export const shipmentDetailJson = (changes: Changes = {}): JsonObject =>
  merge({ shipment: shipmentJson(), parcels: [parcelJson()] }, changes);

/**
 * The amounts add up: 480000 + 20000 = 500000 revenue, and 500000 - 300000 - 30000 - 5000 = 165000
 * profit. Overriding one does not recompute the others.
 */
export const profitJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      currency: 'KGS',
      revenue: 500000,
      items_revenue: 480000,
      shipping_revenue: 20000,
      goods_cost: 300000,
      fx_difference: 0,
      shipping_cost: 30000,
      expenses: 5000,
      profit: 165000,
      bought_count: 4,
      pending_count: 1,
      unpriced_count: 0,
      uncosted_shipments: 0,
      missing_rates: [],
    },
    changes,
  );

/**
 * The single expense of 5000 matches expenses in profitJson, so change both together.
 */
export const batchProfitJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      batch: purchaseBatchJson(),
      profit: profitJson(),
      expenses: [{ id: 'e1', title: 'Taxi', amount: 5000, currency: 'KGS', created_at: at }],
      orders: 2,
      shops: ['Shop Example'],
      shop_totals: [{ currency: 'TRY', amount: 120000 }],
    },
    changes,
  );
