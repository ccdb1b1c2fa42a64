import { type RecordOf, f, record } from '@/api/records';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';

/** A shipment that carries lines of an order, in brief. */
export const OrderShipment = record('OrderShipment', {
  id: f.string('id'),
  /** Names the shipment on screens when `carrierName` is empty. */
  method: f.enumOf('method', () => ShipmentMethod),
  carrierName: f.string('carrier_name'),
  trackingNumber: f.string('tracking_number'),
  status: f.enumOf('status', () => ShipmentStatus),
  itemCount: f.integer('item_count'),
});
export type OrderShipment = RecordOf<typeof OrderShipment>;
