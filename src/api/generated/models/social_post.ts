import { f, record, type RecordOf } from '@/api/records';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';

/** One social post as the server reports it after a change, a publish or a plan. */
export const SocialPost = record('SocialPost', {
  id: f.string('id'),
  /** The title of the topic the post was made from; empty for a post of one product. */
  topic: f.string('topic'),
  platform: f.enumOf('platform', () => SocialPlatform),
  pageTitle: f.string('page_title'),
  /** Goes out as a feed post. */
  post: f.boolean('post'),
  /** Goes out as a story. */
  story: f.boolean('story'),
  caption: f.string('caption'),
  photoStyle: f.enumOf('photo_style', () => PhotoStyle),
  status: f.enumOf('status', () => SocialPostStatus),
  /** The last failure or notice; "daily_limit" on a planned post means it was moved. */
  error: f.string('error'),
  /** The published post. */
  url: f.string('url'),
  dueAt: f.dateTime('due_at'),
  createdAt: f.dateTime('created_at'),
  /** Absent for a topic post. */
  productId: f.string('product_id').optional(),
  pageId: f.string('page_id').optional(),
  sentAt: f.dateTime('sent_at').optional(),
});
export type SocialPost = RecordOf<typeof SocialPost>;
