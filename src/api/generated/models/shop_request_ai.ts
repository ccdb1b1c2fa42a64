import { type RecordOf, f, record } from '@/api/records';
import { ShopRequestAiStatus } from '@/api/generated/models/shop_request_ai_status';

/** The AI part of a shop request. Its price is in whole som, not hundredths. */
export const ShopRequestAi = record('ShopRequestAi', {
  status: f.enumOf('status', () => ShopRequestAiStatus),
  /** 0 when it used a free reader. */
  price: f.integer('price'),
  tries: f.integer('tries'),
  /** While `tries` is below it, a rejection makes the AI try again. */
  maxTries: f.integer('max_tries'),
  /** Why a kept reader is not shared with every buyer. */
  reason: f.string('reason'),
  requestedAt: f.dateTime('requested_at'),
  decidedAt: f.dateTime('decided_at').optional(),
});
export type ShopRequestAi = RecordOf<typeof ShopRequestAi>;
