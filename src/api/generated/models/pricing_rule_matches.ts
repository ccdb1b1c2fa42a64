import { type RecordOf, f, record } from '@/api/records';

/** How many catalog products each rule of a posted list would price now. */
export const PricingRuleMatches = record('PricingRuleMatches', {
  products: f.integer('products'),
  /** One count per posted rule, at the same position. */
  rules: f.listOf('rules', f.integer()),
  /** Products no rule fits. */
  noRule: f.integer('no_rule'),
  /** Products whose shop's currency has no exchange rate. */
  noRate: f.integer('no_rate'),
});
export type PricingRuleMatches = RecordOf<typeof PricingRuleMatches>;
