import { type RecordOf, f, record } from '@/api/records';
import { CarrierEvent } from '@/api/generated/models/carrier_event';
import { CarrierStatusStatus } from '@/api/generated/models/carrier_status_status';

/** The carrier's tracking state of one tracking number. */
export const CarrierStatus = record('CarrierStatus', {
  /** The carrier's name; may be empty. */
  carrier: f.string('carrier'),
  status: f.enumOf('status', () => CarrierStatusStatus),
  /** The carrier's own wording; when empty, screens label `status` themselves. */
  statusText: f.string('status_text'),
  /** The first is the current one. */
  events: f.listOf(
    'events',
    f.recordOf(() => CarrierEvent),
  ),
  /** Empty when the number was accepted; any text means the carrier refused it. */
  rejected: f.string('rejected'),
  lastEventAt: f.dateTime('last_event_at').optional(),
  /** Absent while the number has not been checked yet. */
  checkedAt: f.dateTime('checked_at').optional(),
});
export type CarrierStatus = RecordOf<typeof CarrierStatus>;
