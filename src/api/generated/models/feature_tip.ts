import { f, record, type RecordOf } from '@/api/records';
import { FeatureTipId } from '@/api/generated/models/feature_tip_id';

/** One feature tip. */
export const FeatureTip = record('FeatureTip', {
  id: f.enumOf('id', () => FeatureTipId),
});
export type FeatureTip = RecordOf<typeof FeatureTip>;
