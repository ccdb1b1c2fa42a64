import { type EnumMember, apiEnum } from '@/api/records';

/** An order step that can send the customer an automatic message. */
export const UpdateStep = apiEnum('UpdateStep', {
  confirmed: 'confirmed',
  paymentDue: 'payment_due',
  paymentReceived: 'payment_received',
  bought: 'bought',
  itemUnavailable: 'item_unavailable',
  shipped: 'shipped',
  arrived: 'arrived',
  ready: 'ready',
});
export type UpdateStep = EnumMember<typeof UpdateStep>;
