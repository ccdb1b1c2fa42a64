import { f, record, type RecordOf } from '@/api/records';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';

/** Hides a gap or shows it again; the gap travels in the body, not the path. */
export const UpdateSetupGapRequest = record('UpdateSetupGapRequest', {
  id: f.enumOf('id', () => SetupGapId),
  hidden: f.boolean('hidden'),
});
export type UpdateSetupGapRequest = RecordOf<typeof UpdateSetupGapRequest>;
