/*
 * Declares an order, its line items and the enums they use as data handed to the record runtime,
 * with no reading or writing code of its own. A field pairs the property name used in code with
 * the JSON key passed to its builder, so createdAt travels as created_at. Each const shares its
 * name with a type derived from it, so editing a declaration changes the type with it and one
 * import brings both.
 */
import { type EnumMember, type RecordOf, apiEnum, apiIntEnum, f, record } from '@/api/records';

/** An order-like record with fields of every kind, declared with the generic runtime. */

export const OrderStatus = apiEnum('OrderStatus', {
  request: 'request',
  confirmed: 'confirmed',
  buying: 'buying',
  inTransit: 'in_transit',
  arrived: 'arrived',
  handedOver: 'handed_over',
  cancelled: 'cancelled',
});
export type OrderStatus = EnumMember<typeof OrderStatus>;

/**
 * The left side is the name code uses and the right side is the JSON value: renaming inPerson
 * touches callers only, while changing 'in_person' changes the data format.
 */
export const OrderChannel = apiEnum('OrderChannel', {
  instagram: 'instagram',
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  web: 'web',
  inPerson: 'in_person',
});
export type OrderChannel = EnumMember<typeof OrderChannel>;

export const DeliveryMethod = apiEnum('DeliveryMethod', {
  courier: 'courier',
  pickup: 'pickup',
  post: 'post',
});
export type DeliveryMethod = EnumMember<typeof DeliveryMethod>;

export const ItemStatus = apiEnum('ItemStatus', {
  pending: 'pending',
  bought: 'bought',
  unavailable: 'unavailable',
  shipped: 'shipped',
  delivered: 'delivered',
});
export type ItemStatus = EnumMember<typeof ItemStatus>;

/**
 * Members stand for numbers, not strings: value30 is 30 in JSON.
 */
export const ReportPeriod = apiIntEnum('ReportPeriod', { value7: 7, value30: 30, value90: 90 });
export type ReportPeriod = EnumMember<typeof ReportPeriod>;

/**
 * The f.string() inside photos takes no key because list elements have none; the key belongs to
 * the list.
 */
export const OrderLine = record('OrderLine', {
  id: f.string('id'),
  productId: f.string('product_id').optional(),
  title: f.string('title'),
  size: f.string('size').optional(),
  color: f.string('color').optional(),
  quantity: f.integer('quantity'),
  unitPrice: f.integer('unit_price'),
  sourcePrice: f.integer('source_price').optional(),
  status: f.enumOf('status', () => ItemStatus),
  boughtAt: f.dateTime('bought_at').optional(),
  photos: f.listOf('photos', f.string()),
  weightKg: f.real('weight_kg').optional(),
});
export type OrderLine = RecordOf<typeof OrderLine>;

/**
 * Enums and OrderLine are passed as arrow functions, so they are looked up when the function is
 * called, not while this declaration is evaluated. The figures are independent fields: nothing
 * here ties balance to total and paid, or itemCount to the length of items, so whoever builds an
 * order must keep them consistent.
 */
export const Order = record('Order', {
  id: f.string('id'),
  code: f.string('code'),
  siteId: f.string('site_id'),
  status: f.enumOf('status', () => OrderStatus),
  channel: f.enumOf('channel', () => OrderChannel),
  customerId: f.string('customer_id').optional(),
  customerName: f.string('customer_name'),
  customerPhone: f.string('customer_phone').optional(),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  dueAt: f.dateTime('due_at').optional(),
  total: f.integer('total'),
  paid: f.integer('paid'),
  balance: f.integer('balance'),
  deposit: f.integer('deposit').optional(),
  currency: f.string('currency'),
  exchangeRate: f.real('exchange_rate'),
  weightKg: f.real('weight_kg').optional(),
  discountPercent: f.real('discount_percent').optional(),
  urgent: f.boolean('urgent'),
  gift: f.boolean('gift').optional(),
  archived: f.boolean('archived'),
  note: f.string('note').optional(),
  tags: f.listOf('tags', f.string()),
  items: f.listOf(
    'items',
    f.recordOf(() => OrderLine),
  ),
  period: f.enumOf('period', () => ReportPeriod).optional(),
  address: f.string('address').optional(),
  labels: f.mapOf('labels', f.string()).optional(),
  extra: f.json('extra').optional(),
  itemCount: f.integer('item_count'),
  delivery: f.enumOf('delivery', () => DeliveryMethod).optional(),
});
export type Order = RecordOf<typeof Order>;
