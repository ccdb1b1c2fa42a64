import { type RecordOf, f, record } from '@/api/records';
import { PricingMatch } from '@/api/generated/models/pricing_match';
import { PricingRuleRoundMode } from '@/api/generated/models/pricing_rule_round_mode';

/**
 * One pricing rule, known by its position in the list. Every member is optional; an absent amount
 * counts as 0, an absent or non-positive `roundTo` as 1 and an absent `roundMode` as up. Amounts
 * are in hundredths of the site's currency.
 */
export const PricingRule = record('PricingRule', {
  /** Absent or blank: screens describe the rule by its match. */
  name: f.string('name').optional(),
  /** Absent: the rule fits every product. */
  match: f.recordOf('match', () => PricingMatch).optional(),
  /** Of the converted shop price, such as 25 or 12.5; negative lowers the price. */
  markupPercent: f.real('markup_percent').optional(),
  /** Used instead of the percent's markup when above 0 and larger. */
  minMarkup: f.integer('min_markup').optional(),
  fixedFee: f.integer('fixed_fee').optional(),
  /** Shipping per kilogram. */
  perKgRate: f.integer('per_kg_rate').optional(),
  estWeightKg: f.real('est_weight_kg').optional(),
  /** The price is made a whole multiple of this. */
  roundTo: f.integer('round_to').optional(),
  roundMode: f.enumOf('round_mode', () => PricingRuleRoundMode).optional(),
  /** Adds the delivery fee of the product's category. */
  addDeliveryFee: f.boolean('add_delivery_fee').optional(),
});
export type PricingRule = RecordOf<typeof PricingRule>;
