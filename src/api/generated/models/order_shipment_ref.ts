/*
 * Declares a record of four required keys, so JSON lacking one fails to read; it carries no status
 * or item count.
 */
import { type RecordOf, f, record } from '@/api/records';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';

/** The shipment carrying an order, in brief. */
export const OrderShipmentRef = record('OrderShipmentRef', {
  id: f.string('id'),
  method: f.enumOf('method', () => ShipmentMethod),
  carrierName: f.string('carrier_name'),
  trackingNumber: f.string('tracking_number'),
});
export type OrderShipmentRef = RecordOf<typeof OrderShipmentRef>;
