import { type RecordOf, f, record } from '@/api/records';
import { SetFxRateRequestSide } from '@/api/generated/models/set_fx_rate_request_side';

/**
 * Sets the rate of one shop currency: a typed rate ("manual", side sell, margin 0) or a provider to
 * follow.
 */
export const SetFxRateRequest = record('SetFxRateRequest', {
  source: f.string('source'),
  side: f.enumOf('side', () => SetFxRateRequestSide),
  marginPercent: f.real('margin_percent'),
  /** Only for a manual rate: a decimal text with a point, up to 8 decimals, above 0. */
  rate: f.string('rate').optional(),
  /** With a provider; empty text for the average of all its banks. */
  bank: f.string('bank').optional(),
});
export type SetFxRateRequest = RecordOf<typeof SetFxRateRequest>;
