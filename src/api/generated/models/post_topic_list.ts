import { f, record, type RecordOf } from '@/api/records';
import { PostTopic } from '@/api/generated/models/post_topic';

/** The day's post topics. */
export const PostTopicList = record('PostTopicList', {
  topics: f.listOf(
    'topics',
    f.recordOf(() => PostTopic),
  ),
  /** New topics come every day on their own; when false, only when the buyer asks. */
  auto: f.boolean('auto'),
});
export type PostTopicList = RecordOf<typeof PostTopicList>;
