import { type RecordOf, f, record } from '@/api/records';

/** One brand of the products from the site's shops' sections. */
export const SiteBrand = record('SiteBrand', {
  key: f.string('key'),
  name: f.string('name'),
  products: f.integer('products'),
  shown: f.integer('shown'),
  chosen: f.boolean('chosen'),
  /** New brands are listed first, in a group of their own. */
  newValue: f.boolean('new'),
});
export type SiteBrand = RecordOf<typeof SiteBrand>;
