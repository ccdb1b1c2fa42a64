import { f, record, type RecordOf } from '@/api/records';

/** The product of a planned post or a post suggestion. */
export const PostProduct = record('PostProduct', {
  title: f.string('title'),
  brand: f.string('brand'),
  /** The link of its picture. */
  image: f.string('image'),
});
export type PostProduct = RecordOf<typeof PostProduct>;
