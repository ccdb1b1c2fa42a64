import { type RecordOf, f, record } from '@/api/records';

/**
 * One example product as an AI-built reader read it; prices in hundredths of the currency beside
 * them.
 */
export const AiReviewProduct = record('AiReviewProduct', {
  url: f.string('url'),
  title: f.string('title'),
  brand: f.string('brand'),
  price: f.integer('price'),
  currency: f.string('currency'),
  inStock: f.boolean('in_stock'),
  images: f.listOf('images', f.string()),
  sizes: f.listOf('sizes', f.string()),
  colors: f.listOf('colors', f.string()),
  /** The price before a discount. */
  regularPrice: f.integer('regular_price').optional(),
  /** The customer's price on the site; absent when no pricing rule prices it. */
  sitePrice: f.integer('site_price').optional(),
  siteCurrency: f.string('site_currency').optional(),
});
export type AiReviewProduct = RecordOf<typeof AiReviewProduct>;
