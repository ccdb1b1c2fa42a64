import { type RecordOf, f, record } from '@/api/records';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';

/**
 * Changes a shipment: either its next `status` alone, or its carrier and cost data. A weight,
 * cost or rate the user emptied goes through `apiCall`'s `clear`.
 */
export const UpdateShipmentRequest = record('UpdateShipmentRequest', {
  /** Never set by the app, like `originCountry`, `destCountry`, `notes`, `at` and `note`. */
  method: f.enumOf('method', () => ShipmentMethod).optional(),
  carrierName: f.string('carrier_name').optional(),
  trackingNumber: f.string('tracking_number').optional(),
  originCountry: f.string('origin_country').optional(),
  destCountry: f.string('dest_country').optional(),
  weightG: f.integer('weight_g').optional(),
  cost: f.integer('cost').optional(),
  ratePerKg: f.integer('rate_per_kg').optional(),
  costCurrency: f.string('cost_currency').optional(),
  notes: f.string('notes').optional(),
  status: f.enumOf('status', () => ShipmentStatus).optional(),
  at: f.dateTime('at').optional(),
  note: f.string('note').optional(),
});
export type UpdateShipmentRequest = RecordOf<typeof UpdateShipmentRequest>;
