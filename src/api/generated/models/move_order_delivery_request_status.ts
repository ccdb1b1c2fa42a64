import { type EnumMember, apiEnum } from '@/api/records';

/** The states a delivery is moved on to (sent only). */
export const MoveOrderDeliveryRequestStatus = apiEnum(
  'MoveOrderDeliveryRequestStatus',
  { outForDelivery: 'out_for_delivery', delivered: 'delivered' },
  { unknown: false },
);
export type MoveOrderDeliveryRequestStatus = EnumMember<typeof MoveOrderDeliveryRequestStatus>;
