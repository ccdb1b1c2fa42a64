import { type RecordOf, f, record } from '@/api/records';
import { OwnInstagramPost } from '@/api/generated/models/own_instagram_post';

/** One page of the business's Instagram posts. */
export const OwnInstagramPosts = record('OwnInstagramPosts', {
  connected: f.boolean('connected'),
  username: f.string('username'),
  posts: f.listOf(
    'posts',
    f.recordOf(() => OwnInstagramPost),
  ),
  /** The connection has lapsed. */
  expired: f.boolean('expired').optional(),
  /** Sent as "after" for the next page; absent on the last one. */
  next: f.string('next').optional(),
});
export type OwnInstagramPosts = RecordOf<typeof OwnInstagramPosts>;
