import { type RecordOf, f, record } from '@/api/records';

/** One variant of a recorded movement: pieces taken away, or for a recount the counted number. */
export const RecordStockMovementItem = record('RecordStockMovementItem', {
  variantId: f.string('variant_id'),
  qty: f.integer('qty'),
});
export type RecordStockMovementItem = RecordOf<typeof RecordStockMovementItem>;
