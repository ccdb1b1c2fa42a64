import { f, record, type RecordOf } from '@/api/records';
import { FeatureTip } from '@/api/generated/models/feature_tip';
import { FeatureTipId } from '@/api/generated/models/feature_tip_id';

/** A site's feature tips: the one to show now and the others to swipe to. */
export const FeatureTipAnswer = record('FeatureTipAnswer', {
  others: f.listOf(
    'others',
    f.recordOf(() => FeatureTip),
  ),
  tip: f.recordOf('tip', () => FeatureTip).optional(),
});
export type FeatureTipAnswer = RecordOf<typeof FeatureTipAnswer>;

/** The tips the card shows: `tip` first, then `others`, leaving out tips this app does not know. */
export const featureTipsToShow = (answer: FeatureTipAnswer): readonly FeatureTip[] =>
  [...(answer.tip === null ? [] : [answer.tip]), ...answer.others].filter(
    (tip) => !FeatureTipId.isUnknown(tip.id),
  );
