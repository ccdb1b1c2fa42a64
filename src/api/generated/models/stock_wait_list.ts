import { f, record, type RecordOf } from '@/api/records';
import { StockWait } from '@/api/generated/models/stock_wait';

/** Customers waiting for sizes to come back in stock. */
export const StockWaitList = record('StockWaitList', {
  waits: f.listOf(
    'waits',
    f.recordOf(() => StockWait),
  ),
});
export type StockWaitList = RecordOf<typeof StockWaitList>;
