import { type EnumMember, apiEnum } from '@/api/records';

/** The carrier's tracking state; `expired` and unknown values are shown as no news. */
export const CarrierStatusStatus = apiEnum('CarrierStatusStatus', {
  /** No news from the carrier yet. */
  empty: '',
  /** The carrier does not know the number yet. */
  notFound: 'not_found',
  /** The carrier knows the parcel; it waits to be sent. */
  infoReceived: 'info_received',
  inTransit: 'in_transit',
  /** Waits at a pick-up point. */
  pickup: 'pickup',
  outForDelivery: 'out_for_delivery',
  failedAttempt: 'failed_attempt',
  delivered: 'delivered',
  /** A problem with the parcel. */
  exception: 'exception',
  expired: 'expired',
});
export type CarrierStatusStatus = EnumMember<typeof CarrierStatusStatus>;
