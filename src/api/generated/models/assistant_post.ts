import { f, record, type RecordOf } from '@/api/records';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { PostPreview } from '@/api/generated/models/post_preview';

/**
 * A social post an assistant action would publish or plan. With neither `at` nor `nextSlot`,
 * it goes out as soon as the action is applied.
 */
export const AssistantPost = record('AssistantPost', {
  /** The post as it will look on each page. */
  previews: f.listOf(
    'previews',
    f.recordOf(() => PostPreview),
  ),
  productId: f.string('product_id').optional(),
  /** The post topic it comes from. */
  topicId: f.string('topic_id').optional(),
  /** The product photos chosen for the post, by number. */
  photos: f.listOf('photos', f.integer()).optional(),
  /** The planned post the action changes; absent for a new post. */
  postId: f.string('post_id').optional(),
  photoStyle: f.enumOf('photo_style', () => PhotoStyle).optional(),
  at: f.dateTime('at').optional(),
  /** The post takes the page's next free posting time. */
  nextSlot: f.boolean('next_slot').optional(),
  /** The post goes into the plan and waits for the buyer's approval. */
  draft: f.boolean('draft').optional(),
});
export type AssistantPost = RecordOf<typeof AssistantPost>;
