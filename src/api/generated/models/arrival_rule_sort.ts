import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Which new arrivals go first: the newest on the site, or those the buyer earns most on (the
 * site's price less the shop's price at the buyer's exchange rate).
 */
export const ArrivalRuleSort = apiEnum('ArrivalRuleSort', {
  newest: 'newest',
  margin: 'margin',
});
export type ArrivalRuleSort = EnumMember<typeof ArrivalRuleSort>;
