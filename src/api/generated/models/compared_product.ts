/*
 * Holds one product's identity next to its shops, colours, sizes, articles and barcodes, none of
 * them marked optional. Only `image` is, so code that shows a product has to allow for one without
 * a picture.
 */
import { type RecordOf, f, record } from '@/api/records';
import { ComparedShop } from '@/api/generated/models/compared_shop';

/** One product as the merge comparison shows it. */
export const ComparedProduct = record('ComparedProduct', {
  id: f.string('id'),
  code: f.string('code'),
  title: f.string('title'),
  brand: f.string('brand'),
  createdAt: f.dateTime('created_at'),
  shops: f.listOf(
    'shops',
    f.recordOf(() => ComparedShop),
  ),
  /** Colour names. */
  colors: f.listOf('colors', f.string()),
  sizes: f.listOf('sizes', f.string()),
  /** The shops' article numbers. */
  articles: f.listOf('articles', f.string()),
  barcodes: f.listOf('barcodes', f.string()),
  image: f.string('image').optional(),
});
export type ComparedProduct = RecordOf<typeof ComparedProduct>;
