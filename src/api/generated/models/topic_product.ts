import { f, record, type RecordOf } from '@/api/records';

/** One product of a topic, a planned post or an arrivals preview. */
export const TopicProduct = record('TopicProduct', {
  productId: f.string('product_id'),
  title: f.string('title'),
  brand: f.string('brand'),
  /** The link of its picture. */
  image: f.string('image'),
});
export type TopicProduct = RecordOf<typeof TopicProduct>;
