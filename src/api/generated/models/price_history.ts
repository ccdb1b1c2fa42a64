import { type RecordOf, f, record } from '@/api/records';
import { PriceHistoryChange } from '@/api/generated/models/price_history_change';

/** The source shop's price over the last twelve months, in hundredths of `currency`. */
export const PriceHistory = record('PriceHistory', {
  currency: f.string('currency'),
  current: f.integer('current'),
  lowest: f.integer('lowest'),
  highest: f.integer('highest'),
  /** Empty when the price did not change. */
  changes: f.listOf(
    'changes',
    f.recordOf(() => PriceHistoryChange),
  ),
});
export type PriceHistory = RecordOf<typeof PriceHistory>;
