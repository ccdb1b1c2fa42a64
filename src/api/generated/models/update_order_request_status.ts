import { type EnumMember, apiEnum } from '@/api/records';

/** The statuses an order can be moved to by hand: confirmed or cancelled (sent only). */
export const UpdateOrderRequestStatus = apiEnum(
  'UpdateOrderRequestStatus',
  { confirmed: 'confirmed', cancelled: 'cancelled' },
  { unknown: false },
);
export type UpdateOrderRequestStatus = EnumMember<typeof UpdateOrderRequestStatus>;
