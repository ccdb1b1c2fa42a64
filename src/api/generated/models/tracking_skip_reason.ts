import { type EnumMember, apiEnum } from '@/api/records';

/** Why the tracking import leaves a pasted line out. */
export const TrackingSkipReason = apiEnum('TrackingSkipReason', {
  /** No shop order has the line's order number. */
  notFound: 'not_found',
  /** The number belongs to several shop orders. */
  ambiguous: 'ambiguous',
  noTracking: 'no_tracking',
  /** A repeat of another line. */
  duplicate: 'duplicate',
  /** The shop order already carries that tracking number. */
  unchanged: 'unchanged',
});
export type TrackingSkipReason = EnumMember<typeof TrackingSkipReason>;
