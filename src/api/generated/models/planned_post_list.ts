import { f, record, type RecordOf } from '@/api/records';
import { PlannedPost } from '@/api/generated/models/planned_post';

/** The posts of the posting plan that a list call asked for. */
export const PlannedPostList = record('PlannedPostList', {
  posts: f.listOf(
    'posts',
    f.recordOf(() => PlannedPost),
  ),
});
export type PlannedPostList = RecordOf<typeof PlannedPostList>;
