import { type EnumMember, apiEnum } from '@/api/records';

/** How an order reaches the customer: the customer's choice and the delivery itself. */
export const DeliveryMethod = apiEnum('DeliveryMethod', {
  pickup: 'pickup',
  courier: 'courier',
  regions: 'regions',
});
export type DeliveryMethod = EnumMember<typeof DeliveryMethod>;
