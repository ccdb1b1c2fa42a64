import { f, record, type RecordOf } from '@/api/records';
import { TopicDroppedProduct } from '@/api/generated/models/topic_dropped_product';
import { TopicFilter } from '@/api/generated/models/topic_filter';
import { TopicProduct } from '@/api/generated/models/topic_product';

/** One post topic: an idea for a post that the server's AI wrote for the site. */
export const PostTopic = record('PostTopic', {
  id: f.string('id'),
  title: f.string('title'),
  /** Why the topic is worth posting, shown under the title. */
  why: f.string('why'),
  /** The caption written for the topic's post. */
  caption: f.string('caption'),
  /** The products the post would show; empty for a tip without products. */
  products: f.listOf(
    'products',
    f.recordOf(() => TopicProduct),
  ),
  /** The filter the products were picked by. */
  filter: f.recordOf('filter', () => TopicFilter).optional(),
  /** Products the topic left out, each with the reason. */
  dropped: f
    .listOf(
      'dropped',
      f.recordOf(() => TopicDroppedProduct),
    )
    .optional(),
});
export type PostTopic = RecordOf<typeof PostTopic>;
