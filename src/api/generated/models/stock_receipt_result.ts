/*
 * Reads a receipt's header and its stock movements from one JSON object; the totals are fields of
 * their own, so nothing here derives them from `movements` or checks that they agree.
 */
import { type RecordOf, f, record } from '@/api/records';
import { StockMovement } from '@/api/generated/models/stock_movement';

/** A posted receipt and the movements it made. */
export const StockReceiptResult = record('StockReceiptResult', {
  id: f.string('id'),
  supplier: f.string('supplier'),
  note: f.string('note'),
  receivedAt: f.dateTime('received_at'),
  totalQty: f.integer('total_qty'),
  totalCost: f.integer('total_cost'),
  currency: f.string('currency'),
  movements: f.listOf(
    'movements',
    f.recordOf(() => StockMovement),
  ),
});
export type StockReceiptResult = RecordOf<typeof StockReceiptResult>;
