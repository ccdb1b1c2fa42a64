import { f, record, type RecordOf } from '@/api/records';
import { PostTopic } from '@/api/generated/models/post_topic';

/** The day's post topics. */
export const PostTopicList = record('PostTopicList', {
  topics: f.listOf(
    'topics',
    f.recordOf(() => PostTopic),
  ),
  /** The server offers topics to the site now; while false the ideas screen shows none. */
  available: f.boolean('available'),
  /** New topics come every day on their own; when false, only when the buyer asks. */
  auto: f.boolean('auto'),
});
export type PostTopicList = RecordOf<typeof PostTopicList>;
