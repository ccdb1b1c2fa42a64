import { f, record, type RecordOf } from '@/api/records';

/** How many products a topic filter matches. */
export const TopicProductCount = record('TopicProductCount', {
  count: f.integer('count'),
});
export type TopicProductCount = RecordOf<typeof TopicProductCount>;
