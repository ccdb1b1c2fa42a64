import { f, record, type RecordOf } from '@/api/records';
import { FeatureTipId } from '@/api/generated/models/feature_tip_id';

/** Hides one tip: for good, or with `forToday` for the rest of the day (never sent as false). */
export const HideFeatureTipRequest = record('HideFeatureTipRequest', {
  id: f.enumOf('id', () => FeatureTipId),
  forToday: f.boolean('for_today').optional(),
});
export type HideFeatureTipRequest = RecordOf<typeof HideFeatureTipRequest>;
