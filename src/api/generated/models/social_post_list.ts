import { f, record, type RecordOf } from '@/api/records';
import { SocialPost } from '@/api/generated/models/social_post';

/** The posts a change, a publish or a plan made. */
export const SocialPostList = record('SocialPostList', {
  posts: f.listOf(
    'posts',
    f.recordOf(() => SocialPost),
  ),
});
export type SocialPostList = RecordOf<typeof SocialPostList>;
