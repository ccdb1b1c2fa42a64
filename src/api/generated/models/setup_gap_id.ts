import { apiEnum, type EnumMember } from '@/api/records';

/**
 * A setting that is missing or broken and makes something on the storefront or in orders go wrong.
 */
export const SetupGapId = apiEnum('SetupGapId', {
  /** A shop currency has no exchange rate. */
  rate: 'rate',
  /** A rate has not been renewed for over a day. */
  staleRate: 'stale_rate',
  /** Channel connections need a new sign-in. */
  reconnect: 'reconnect',
  /** Orders wait for a deposit, but there is no way to pay it. */
  payment: 'payment',
  /** No way of getting an order is on. */
  delivery: 'delivery',
  /** A pricing rule adds the delivery fee, but some categories have none. */
  deliveryFee: 'delivery_fee',
  /** No messenger is connected. */
  channel: 'channel',
});
export type SetupGapId = EnumMember<typeof SetupGapId>;
