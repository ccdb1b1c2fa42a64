import { type EnumMember, apiEnum } from '@/api/records';

/** Why a bulk change leaves a line as it is. */
export const BulkItemSkipReason = apiEnum('BulkItemSkipReason', {
  /** The line already has that status. */
  unchanged: 'unchanged',
  /** Its order is cancelled. */
  cancelled: 'cancelled',
  /** Sold out or refunded. */
  dropped: 'dropped',
});
export type BulkItemSkipReason = EnumMember<typeof BulkItemSkipReason>;
