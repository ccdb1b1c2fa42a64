import { type RecordOf, f, record } from '@/api/records';

/** For each product field, in how many of the tested products the reader read it. */
export const AiReviewFields = record('AiReviewFields', {
  title: f.integer('title'),
  price: f.integer('price'),
  photos: f.integer('photos'),
  sizes: f.integer('sizes'),
  colors: f.integer('colors'),
  brand: f.integer('brand'),
  inStock: f.integer('in_stock'),
});
export type AiReviewFields = RecordOf<typeof AiReviewFields>;
