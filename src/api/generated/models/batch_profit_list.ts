import { type RecordOf, f, record } from '@/api/records';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { Profit } from '@/api/generated/models/profit';

/** The profit of a period of days: per batch, and summed. */
export const BatchProfitList = record('BatchProfitList', {
  batches: f.listOf(
    'batches',
    f.recordOf(() => BatchProfit),
  ),
  total: f.recordOf('total', () => Profit),
  /** The period of the same length just before, to compare with. */
  previous: f.recordOf('previous', () => Profit).optional(),
  /** The business's own stock over the period; not shown. */
  ownStock: f.recordOf('own_stock', () => Profit).optional(),
});
export type BatchProfitList = RecordOf<typeof BatchProfitList>;
