import { apiEnum, type EnumMember } from '@/api/records';

/** Where a delivery way delivers. */
export const DeliveryWayMethod = apiEnum('DeliveryWayMethod', {
  /** In town, by courier. */
  courier: 'courier',
  /** To other towns. */
  regions: 'regions',
});
export type DeliveryWayMethod = EnumMember<typeof DeliveryWayMethod>;
