import { type EnumMember, apiEnum } from '@/api/records';

/** How a shipment travels; screens offer `valuesDefined` as the choices. */
export const ShipmentMethod = apiEnum('ShipmentMethod', {
  /** Through a cargo company. */
  cargo: 'cargo',
  /** Carried in luggage. */
  luggage: 'luggage',
  courier: 'courier',
});
export type ShipmentMethod = EnumMember<typeof ShipmentMethod>;
