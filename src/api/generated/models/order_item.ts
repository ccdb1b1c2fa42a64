import { type RecordOf, f, record } from '@/api/records';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { ReplacementOffer } from '@/api/generated/models/replacement_offer';

/**
 * One line of an order: a product from a shop (or from the goods in stock) for the customer.
 * Prices are in hundredths of the order's currency unless said otherwise.
 */
export const OrderItem = record('OrderItem', {
  id: f.string('id'),
  sourceUrl: f.string('source_url'),
  title: f.string('title'),
  image: f.string('image'),
  size: f.string('size'),
  color: f.string('color'),
  qty: f.integer('qty'),
  /** The customer's price for one; the line costs `qty` times it. */
  unitPrice: f.integer('unit_price'),
  sourceCurrency: f.string('source_currency'),
  status: f.enumOf('status', () => OrderItemStatus),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** The buying batch (shop order) that holds the line. */
  purchaseBatchId: f.string('purchase_batch_id').optional(),
  parcelId: f.string('parcel_id').optional(),
  shipmentId: f.string('shipment_id').optional(),
  productId: f.string('product_id').optional(),
  variantId: f.string('variant_id').optional(),
  /** When absent, screens show the host of `sourceUrl`. */
  shopName: f.string('shop_name').optional(),
  /** A country code. */
  sourceCountry: f.string('source_country').optional(),
  /** The shop's price for one, in `sourceCurrency`. */
  sourcePrice: f.integer('source_price').optional(),
  /** What the card was charged at the shop for this line, in the site's currency. */
  boughtFor: f.integer('bought_for').optional(),
  /** The calculator's price for one; shown only when it differs from `unitPrice`. */
  calculatedPrice: f.integer('calculated_price').optional(),
  /** Served from the goods in stock instead of being bought. */
  fromStock: f.boolean('from_stock').optional(),
  stockReserved: f.boolean('stock_reserved').optional(),
  packedAt: f.dateTime('packed_at').optional(),
  atWarehouseAt: f.dateTime('at_warehouse_at').optional(),
  replacementOffer: f.recordOf('replacement_offer', () => ReplacementOffer).optional(),
});
export type OrderItem = RecordOf<typeof OrderItem>;
