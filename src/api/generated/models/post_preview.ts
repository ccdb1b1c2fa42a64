import { f, record, type RecordOf } from '@/api/records';
import { SocialPlatform } from '@/api/generated/models/social_platform';

/** One post as it will look on one page. */
export const PostPreview = record('PostPreview', {
  pageId: f.string('page_id'),
  pageTitle: f.string('page_title'),
  platform: f.enumOf('platform', () => SocialPlatform),
  /** The caption as it will be posted. */
  caption: f.string('caption'),
  /** Links of the post's pictures, in order. */
  images: f.listOf('images', f.string()),
});
export type PostPreview = RecordOf<typeof PostPreview>;
