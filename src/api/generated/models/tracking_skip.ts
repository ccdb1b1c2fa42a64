import { type RecordOf, f, record } from '@/api/records';
import { TrackingLine } from '@/api/generated/models/tracking_line';
import { TrackingSkipReason } from '@/api/generated/models/tracking_skip_reason';

/** A pasted line the import leaves out, and why. */
export const TrackingSkip = record('TrackingSkip', {
  line: f.recordOf('line', () => TrackingLine),
  reason: f.enumOf('reason', () => TrackingSkipReason),
});
export type TrackingSkip = RecordOf<typeof TrackingSkip>;
