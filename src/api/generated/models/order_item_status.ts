import { type EnumMember, apiEnum } from '@/api/records';

/** Where an order line stands; the sheet that changes it offers only the defined members. */
export const OrderItemStatus = apiEnum('OrderItemStatus', {
  pending: 'pending',
  bought: 'bought',
  /** Sold out, cannot be bought. */
  unavailable: 'unavailable',
  /** The money for it went back to the customer. */
  refunded: 'refunded',
  shipped: 'shipped',
  arrived: 'arrived',
  delivered: 'delivered',
  /** The customer did not take it. */
  returned: 'returned',
});
export type OrderItemStatus = EnumMember<typeof OrderItemStatus>;
