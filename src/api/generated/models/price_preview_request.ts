import { type RecordOf, f, record } from '@/api/records';

/** Asks the server for one price with its steps. */
export const PricePreviewRequest = record('PricePreviewRequest', {
  /** In hundredths of `sourceCurrency`. */
  sourcePrice: f.integer('source_price'),
  sourceCurrency: f.string('source_currency'),
  brand: f.string('brand').optional(),
  sourceShopId: f.string('source_shop_id').optional(),
  sourceCountry: f.string('source_country').optional(),
  /** A rule's position; absent: the first rule that fits. */
  ruleIndex: f.integer('rule_index').optional(),
  /** Instead of the rule's. */
  markupPercent: f.real('markup_percent').optional(),
  /** Instead of the rule's. */
  fixedFee: f.integer('fixed_fee').optional(),
});
export type PricePreviewRequest = RecordOf<typeof PricePreviewRequest>;
