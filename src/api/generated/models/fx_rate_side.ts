import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Which of a provider's rates an exchange rate follows: the bank's selling or buying rate (every
 * side but buy counts as sell).
 */
export const FxRateSide = apiEnum('FxRateSide', {
  sell: 'sell',
  buy: 'buy',
});
export type FxRateSide = EnumMember<typeof FxRateSide>;
