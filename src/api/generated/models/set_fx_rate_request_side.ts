import { type EnumMember, apiEnum } from '@/api/records';

/** The provider's side a rate should follow; "sell" for a manual rate. */
export const SetFxRateRequestSide = apiEnum(
  'SetFxRateRequestSide',
  {
    sell: 'sell',
    buy: 'buy',
  },
  { unknown: false },
);
export type SetFxRateRequestSide = EnumMember<typeof SetFxRateRequestSide>;
