import { f, record, type RecordOf } from '@/api/records';
import { SetupGap } from '@/api/generated/models/setup_gap';

/** All of a site's current gaps, hidden ones included, in the server's order. */
export const SetupGapList = record('SetupGapList', {
  gaps: f.listOf(
    'gaps',
    f.recordOf(() => SetupGap),
  ),
});
export type SetupGapList = RecordOf<typeof SetupGapList>;
