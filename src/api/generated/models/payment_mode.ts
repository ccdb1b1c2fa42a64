import { apiEnum, type EnumMember } from '@/api/records';

/** When the customers of a site pay for an order. */
export const PaymentMode = apiEnum('PaymentMode', {
  /** The whole order is paid when it is placed. */
  prepay: 'prepay',
  /** A deposit when the order is placed, the rest on delivery. */
  deposit: 'deposit',
  /** No deposit: everything is paid on delivery. */
  onArrival: 'on_arrival',
});
export type PaymentMode = EnumMember<typeof PaymentMode>;
