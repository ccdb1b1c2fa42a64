import { type RecordOf, f, record } from '@/api/records';

/** How a link line's price was worked out; money in hundredths of the request's currency. */
export const PriceBreakdown = record('PriceBreakdown', {
  /** The pricing rule applied; no screen shows it. */
  rule: f.integer('rule'),
  /** The exchange rate as decimal text. */
  rate: f.string('rate'),
  /** The shop's price converted at `rate`. */
  cost: f.integer('cost'),
  markup: f.integer('markup'),
  fees: f.integer('fees'),
  /** Signed change made by rounding. */
  rounding: f.integer('rounding'),
  /** The resulting customer's price. */
  price: f.integer('price'),
});
export type PriceBreakdown = RecordOf<typeof PriceBreakdown>;
