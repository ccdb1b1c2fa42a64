import { type RecordOf, f, record } from '@/api/records';
import { PriceLinkStatus } from '@/api/generated/models/price_link_status';

/**
 * What the server read from a product link. Also kept in the calculator's history on the phone and
 * read back with the same reader.
 */
export const PriceLink = record('PriceLink', {
  status: f.enumOf('status', () => PriceLinkStatus),
  url: f.string('url'),
  title: f.string('title').optional(),
  brand: f.string('brand').optional(),
  image: f.string('image').optional(),
  shop: f.string('shop').optional(),
  sourceShopId: f.string('source_shop_id').optional(),
  sourceCountry: f.string('source_country').optional(),
  /** In hundredths of `sourceCurrency`. */
  sourcePrice: f.integer('source_price').optional(),
  sourceCurrency: f.string('source_currency').optional(),
  /** False: sold out; absent says nothing. */
  inStock: f.boolean('in_stock').optional(),
});
export type PriceLink = RecordOf<typeof PriceLink>;
