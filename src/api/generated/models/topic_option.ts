import { f, record, type RecordOf } from '@/api/records';

/** One value a topic filter dimension offers. */
export const TopicOption = record('TopicOption', {
  /** The text put into the filter (a country code for countries). */
  value: f.string('value'),
  /** Its display name. */
  name: f.string('name'),
  /** How many products have it. */
  products: f.integer('products'),
});
export type TopicOption = RecordOf<typeof TopicOption>;
