import { type EnumMember, apiEnum } from '@/api/records';

/** The order step an automatic customer message announces. */
export const OrderUpdateStep = apiEnum('OrderUpdateStep', {
  confirmed: 'confirmed',
  paymentDue: 'payment_due',
  paymentReceived: 'payment_received',
  bought: 'bought',
  itemUnavailable: 'item_unavailable',
  shipped: 'shipped',
  arrived: 'arrived',
  /** Ready for pickup or out for delivery, by the message's `ref`. */
  ready: 'ready',
});
export type OrderUpdateStep = EnumMember<typeof OrderUpdateStep>;
