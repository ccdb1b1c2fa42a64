import { type RecordOf, f, record } from '@/api/records';

/** One received variant. */
export const StockReceiptItem = record('StockReceiptItem', {
  variantId: f.string('variant_id'),
  /** Above 0. */
  qty: f.integer('qty'),
  /** For one piece; the one amount entered for the whole colour. */
  costPrice: f.integer('cost_price').optional(),
});
export type StockReceiptItem = RecordOf<typeof StockReceiptItem>;
