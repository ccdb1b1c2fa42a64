import { f, record, type RecordOf } from '@/api/records';

/** One size and colour a found line can be ordered in; prices in hundredths. */
export const ChatOrderOption = record('ChatOrderOption', {
  /** Empty when the product has no sizes. */
  size: f.string('size'),
  /** Empty when the product has no colours. */
  color: f.string('color'),
  inStock: f.boolean('in_stock'),
  /** One piece for the customer. */
  unitPrice: f.integer('unit_price'),
  variantId: f.string('variant_id').optional(),
  /** The source shop's price; no currency travels with it. */
  sourcePrice: f.integer('source_price').optional(),
});
export type ChatOrderOption = RecordOf<typeof ChatOrderOption>;
