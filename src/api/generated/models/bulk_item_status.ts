import { type EnumMember, apiEnum } from '@/api/records';

/**
 * The status a bulk change gives order lines. The app only sends it; each value is also an
 * `OrderItemStatus` value, by which screens label it.
 */
export const BulkItemStatus = apiEnum(
  'BulkItemStatus',
  {
    pending: 'pending',
    bought: 'bought',
    unavailable: 'unavailable',
    shipped: 'shipped',
    arrived: 'arrived',
    delivered: 'delivered',
  },
  { unknown: false },
);
export type BulkItemStatus = EnumMember<typeof BulkItemStatus>;
