import { type EnumMember, apiEnum } from '@/api/records';

/** Where a shipment is; it only moves forward, one step at a time. */
export const ShipmentStatus = apiEnum('ShipmentStatus', {
  /** Being packed. */
  preparing: 'preparing',
  inTransit: 'in_transit',
  /** In the destination country; its items can be handed over. */
  arrived: 'arrived',
});
export type ShipmentStatus = EnumMember<typeof ShipmentStatus>;
