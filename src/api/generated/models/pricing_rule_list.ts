import { type RecordOf, f, record } from '@/api/records';
import { PricingRule } from '@/api/generated/models/pricing_rule';

/**
 * The site's pricing rules from the top: the first whose match fits a product prices it. Read,
 * replaced as a whole, and posted to count matches.
 */
export const PricingRuleList = record('PricingRuleList', {
  rules: f.listOf(
    'rules',
    f.recordOf(() => PricingRule),
  ),
});
export type PricingRuleList = RecordOf<typeof PricingRuleList>;
