import { type RecordOf, f, record } from '@/api/records';
import { ShopCount } from '@/api/generated/models/shop_count';

/** The numbers behind the catalog's header and filter chips. */
export const ProductCounts = record('ProductCounts', {
  /** Products that match the request's filters and search. */
  matching: f.integer('matching'),
  onHand: f.integer('on_hand'),
  all: f.integer('all'),
  /** Products whose shop changed the price in the last week. */
  priceChanged: f.integer('price_changed'),
  shops: f.listOf(
    'shops',
    f.recordOf(() => ShopCount),
  ),
  own: f.integer('own').optional(),
  brandHidden: f.integer('brand_hidden').optional(),
  /** Own products that are running out. */
  lowStock: f.integer('low_stock').optional(),
});
export type ProductCounts = RecordOf<typeof ProductCounts>;
