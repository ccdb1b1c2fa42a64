import { type EnumMember, apiEnum } from '@/api/records';

/** Where an order's delivery to the customer stands. */
export const OrderDeliveryStatus = apiEnum('OrderDeliveryStatus', {
  ready: 'ready',
  outForDelivery: 'out_for_delivery',
  delivered: 'delivered',
});
export type OrderDeliveryStatus = EnumMember<typeof OrderDeliveryStatus>;
