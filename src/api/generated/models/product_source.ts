import { type RecordOf, f, record } from '@/api/records';

/** One shop offer a product is made of (one per shop page); a merged product has several. */
export const ProductSource = record('ProductSource', {
  /** A split names the sources that leave by these ids. */
  id: f.string('id'),
  /** The product's page at the shop; screens take the shop's name from it. */
  url: f.string('url'),
  sourceCountry: f.string('source_country'),
  /** In hundredths of `sourceCurrency`. */
  sourcePrice: f.integer('source_price'),
  sourceCurrency: f.string('source_currency'),
  inStock: f.boolean('in_stock'),
  position: f.integer('position'),
});
export type ProductSource = RecordOf<typeof ProductSource>;
