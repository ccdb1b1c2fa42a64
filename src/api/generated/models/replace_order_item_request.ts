import { type RecordOf, f, record } from '@/api/records';

/** The body that replaces a line once the customer agreed, with a note for the history. */
export const ReplaceOrderItemRequest = record('ReplaceOrderItemRequest', {
  productId: f.string('product_id'),
  variantId: f.string('variant_id'),
  note: f.string('note'),
});
export type ReplaceOrderItemRequest = RecordOf<typeof ReplaceOrderItemRequest>;
