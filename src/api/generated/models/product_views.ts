/*
 * Names the JSON key behind each field of a viewed product; none is optional, so both counts must
 * be present.
 */
import { f, record, type RecordOf } from '@/api/records';

/** One of the most viewed catalog products. */
export const ProductViews = record('ProductViews', {
  productId: f.string('product_id'),
  title: f.string('title'),
  image: f.string('image'),
  brand: f.string('brand'),
  views: f.integer('views'),
  orders: f.integer('orders'),
});
export type ProductViews = RecordOf<typeof ProductViews>;
