import { type RecordOf, f, record } from '@/api/records';
import { Parcel } from '@/api/generated/models/parcel';
import { Shipment } from '@/api/generated/models/shipment';

/** A shipment with its boxes: the answer of every call that reads or changes one shipment. */
export const ShipmentDetail = record('ShipmentDetail', {
  shipment: f.recordOf('shipment', () => Shipment),
  /** In the order they were added, the newest last. */
  parcels: f.listOf(
    'parcels',
    f.recordOf(() => Parcel),
  ),
});
export type ShipmentDetail = RecordOf<typeof ShipmentDetail>;
