import { type RecordOf, f, record } from '@/api/records';
import { TrackingMatch } from '@/api/generated/models/tracking_match';
import { TrackingSkip } from '@/api/generated/models/tracking_skip';

/** The answer of a tracking import, dry run or save. */
export const TrackingImportResult = record('TrackingImportResult', {
  matched: f.listOf(
    'matched',
    f.recordOf(() => TrackingMatch),
  ),
  skipped: f.listOf(
    'skipped',
    f.recordOf(() => TrackingSkip),
  ),
  /** A save's bulk action, the key of its undo. */
  actionId: f.string('action_id').optional(),
});
export type TrackingImportResult = RecordOf<typeof TrackingImportResult>;
