import { type EnumMember, apiEnum } from '@/api/records';

/**
 * The direction in which a pricing rule rounds to its step; an unknown mode is worked out as up.
 */
export const PricingRuleRoundMode = apiEnum('PricingRuleRoundMode', {
  up: 'up',
  nearest: 'nearest',
  down: 'down',
});
export type PricingRuleRoundMode = EnumMember<typeof PricingRuleRoundMode>;
