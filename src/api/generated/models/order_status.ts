import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Where an order stands in its life. The orders list's route matches its "status" query against
 * the defined members only (`orderStatusFromQuery`), so an unknown text sets no filter.
 */
export const OrderStatus = apiEnum('OrderStatus', {
  valueNew: 'new',
  confirmed: 'confirmed',
  buying: 'buying',
  bought: 'bought',
  shipped: 'shipped',
  arrived: 'arrived',
  delivered: 'delivered',
  cancelled: 'cancelled',
});
export type OrderStatus = EnumMember<typeof OrderStatus>;

/** The defined status whose JSON value is `text`, else null (no filter). */
export const orderStatusFromQuery = (text: string | null | undefined): OrderStatus | null =>
  OrderStatus.valuesDefined.find((member) => member.value === text) ?? null;
