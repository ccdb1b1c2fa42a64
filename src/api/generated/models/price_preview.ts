import { type RecordOf, f, record } from '@/api/records';

/** One price worked out by the server with every step, in hundredths of the site's `currency`. */
export const PricePreview = record('PricePreview', {
  price: f.integer('price'),
  currency: f.string('currency'),
  ruleIndex: f.integer('rule_index'),
  /** The exchange rate used, as a decimal text: site currency units for one unit of the shop's. */
  rate: f.string('rate'),
  converted: f.integer('converted'),
  markupPercent: f.real('markup_percent'),
  markup: f.integer('markup'),
  fixedFee: f.integer('fixed_fee'),
  shipping: f.integer('shipping'),
  deliveryFee: f.integer('delivery_fee'),
  /** Negative when the price was rounded down. */
  rounding: f.integer('rounding'),
});
export type PricePreview = RecordOf<typeof PricePreview>;
