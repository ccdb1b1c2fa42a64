import { type RecordOf, f, record } from '@/api/records';

/**
 * One order line to add, alone or inside a new order. Also read back, from the kept new-order
 * draft and from orders drafted in a chat, where every key but "title" and "unit_price" may be
 * missing; editors copy it with some fields replaced.
 */
export const OrderItemRequest = record(
  'OrderItemRequest',
  {
    title: f.string('title'),
    /** The customer's price for one piece. */
    unitPrice: f.integer('unit_price'),
    qty: f.integer('qty').withDefault(1),
    productId: f.string('product_id').optional(),
    variantId: f.string('variant_id').optional(),
    sourceUrl: f.string('source_url').optional(),
    image: f.string('image').optional(),
    size: f.string('size').optional(),
    color: f.string('color').optional(),
    sourcePrice: f.integer('source_price').optional(),
    sourceCurrency: f.string('source_currency').optional(),
    /** The price the calculator worked out for the line. */
    calculatedPrice: f.integer('calculated_price').optional(),
  },
  { copyWith: true },
);
export type OrderItemRequest = RecordOf<typeof OrderItemRequest>;
