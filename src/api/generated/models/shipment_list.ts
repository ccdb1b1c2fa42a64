import { type RecordOf, f, record } from '@/api/records';
import { Shipment } from '@/api/generated/models/shipment';

/** The site's shipments, in the server's order. */
export const ShipmentList = record('ShipmentList', {
  shipments: f.listOf(
    'shipments',
    f.recordOf(() => Shipment),
  ),
});
export type ShipmentList = RecordOf<typeof ShipmentList>;
