import { type RecordOf, f, record } from '@/api/records';

/**
 * Which products a pricing rule prices: a product fits when it meets every member that is set; with
 * none set the rule fits every product (a catch-all, kept last).
 */
export const PricingMatch = record(
  'PricingMatch',
  {
    categoryId: f.string('category_id').optional(),
    brand: f.string('brand').optional(),
    sourceShopId: f.string('source_shop_id').optional(),
    /** Two-letter lower-case code ("tr", "us"). */
    sourceCountry: f.string('source_country').optional(),
    /** The shop price converted at the site's rate, before markup, is at least this. */
    priceMin: f.integer('price_min').optional(),
    /** The converted shop price is under this. */
    priceMax: f.integer('price_max').optional(),
  },
  { copyWith: true },
);
export type PricingMatch = RecordOf<typeof PricingMatch>;
