import { f, record, type RecordOf } from '@/api/records';

/** A product a topic left out, with why. */
export const TopicDroppedProduct = record('TopicDroppedProduct', {
  productId: f.string('product_id'),
  title: f.string('title'),
  reason: f.string('reason'),
});
export type TopicDroppedProduct = RecordOf<typeof TopicDroppedProduct>;
