import { f, record, type RecordOf } from '@/api/records';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { PostProduct } from '@/api/generated/models/post_product';
import { ProductVideo } from '@/api/generated/models/product_video';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { TopicProduct } from '@/api/generated/models/topic_product';

/** One post of the posting plan: a `SocialPost` with its product, photos and videos. */
export const PlannedPost = record('PlannedPost', {
  id: f.string('id'),
  topic: f.string('topic'),
  platform: f.enumOf('platform', () => SocialPlatform),
  pageTitle: f.string('page_title'),
  post: f.boolean('post'),
  story: f.boolean('story'),
  caption: f.string('caption'),
  photoStyle: f.enumOf('photo_style', () => PhotoStyle),
  status: f.enumOf('status', () => SocialPostStatus),
  error: f.string('error'),
  url: f.string('url'),
  dueAt: f.dateTime('due_at'),
  createdAt: f.dateTime('created_at'),
  /** Title, brand and picture of the post's product. */
  product: f.recordOf('product', () => PostProduct),
  /** The products a topic post lists. */
  products: f.listOf(
    'products',
    f.recordOf(() => TopicProduct),
  ),
  /** Links of the post's photos in order; the first is its thumbnail. */
  photos: f.listOf('photos', f.string()),
  productId: f.string('product_id').optional(),
  pageId: f.string('page_id').optional(),
  sentAt: f.dateTime('sent_at').optional(),
  videos: f
    .listOf(
      'videos',
      f.recordOf(() => ProductVideo),
    )
    .optional(),
});
export type PlannedPost = RecordOf<typeof PlannedPost>;
