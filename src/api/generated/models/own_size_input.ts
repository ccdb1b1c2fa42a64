import { type RecordOf, f, record } from '@/api/records';

/** One size of a colour of an own product. */
export const OwnSizeInput = record('OwnSizeInput', {
  size: f.string('size'),
  stockQty: f.integer('stock_qty').optional(),
});
export type OwnSizeInput = RecordOf<typeof OwnSizeInput>;
