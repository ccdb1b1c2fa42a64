import { type RecordOf, f, record } from '@/api/records';
import { FxRateSide } from '@/api/generated/models/fx_rate_side';

/**
 * One exchange rate of the site: the units of the site's currency that one unit of `baseValue`
 * costs, typed by the user or following a provider.
 */
export const FxRate = record('FxRate', {
  /** The shop currency the rate converts from. */
  baseValue: f.string('base'),
  /** A decimal text, never a number. */
  rate: f.string('rate'),
  /**
   * "manual", or the id of the provider it follows ("nbkr" is the National Bank of the Kyrgyz
   * Republic).
   */
  source: f.string('source'),
  side: f.enumOf('side', () => FxRateSide),
  /** Added on top of the provider's rate; 0 for none. */
  marginPercent: f.real('margin_percent'),
  /** A followed rate that has stopped updating. */
  stale: f.boolean('stale'),
  updatedAt: f.dateTime('updated_at'),
  /** The provider's bank it follows; absent or empty: the average of all banks. */
  bank: f.string('bank').optional(),
  bankName: f.string('bank_name').optional(),
  /** When the provider's rate was last taken. */
  checkedAt: f.dateTime('checked_at').optional(),
});
export type FxRate = RecordOf<typeof FxRate>;
