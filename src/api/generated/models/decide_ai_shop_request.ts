import { type RecordOf, f, record } from '@/api/records';
import { DecideAiShopRequestDecision } from '@/api/generated/models/decide_ai_shop_request_decision';

/** The user's decision on a reader; the note goes only with a rejection. */
export const DecideAiShopRequest = record('DecideAiShopRequest', {
  decision: f.enumOf('decision', () => DecideAiShopRequestDecision),
  /** Trimmed; may be empty. */
  note: f.string('note').optional(),
});
export type DecideAiShopRequest = RecordOf<typeof DecideAiShopRequest>;
