import { DateTime, type RecordOf, f, record } from '@/api/records';
import { StockReceiptItem } from '@/api/generated/models/stock_receipt_item';

/** Posts a receipt of goods from a supplier; its items may belong to several products. */
export const CreateStockReceiptRequest = record('CreateStockReceiptRequest', {
  /** Only variants with a count above 0. */
  items: f.listOf(
    'items',
    f.recordOf(() => StockReceiptItem),
  ),
  /** Sent only when the user typed one. */
  supplier: f.string('supplier').optional(),
  /** The day received, as `receiptTime` makes it. */
  receivedAt: f.dateTime('received_at'),
});
export type CreateStockReceiptRequest = RecordOf<typeof CreateStockReceiptRequest>;

/**
 * The instant sent for a receipt picked for a calendar day (month 1..12): noon of that day in the
 * phone's zone, as UTC. Noon keeps the server's calendar day the same as the picked one for
 * every zone from UTC-11 to UTC+11.
 */
export const receiptTime = (year: number, month: number, day: number): DateTime =>
  DateTime.local(year, month, day, 12).toUtc();
