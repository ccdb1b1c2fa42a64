import { type RecordOf, f, record } from '@/api/records';

/** The body that sets only the courier's tracking link, without sending the order out. */
export const DeliveryTrackingRequest = record('DeliveryTrackingRequest', {
  trackingUrl: f.string('tracking_url'),
});
export type DeliveryTrackingRequest = RecordOf<typeof DeliveryTrackingRequest>;
