import { type RecordOf, f, record } from '@/api/records';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';

/** Creates a shipment. The texts are trimmed and may be empty. */
export const ShipmentRequest = record('ShipmentRequest', {
  method: f.enumOf('method', () => ShipmentMethod),
  carrierName: f.string('carrier_name'),
  trackingNumber: f.string('tracking_number'),
  originCountry: f.string('origin_country'),
  destCountry: f.string('dest_country'),
  /** Grams (the user types kilograms). */
  weightG: f.integer('weight_g').optional(),
  /** Never set by the app. */
  cost: f.integer('cost').optional(),
  ratePerKg: f.integer('rate_per_kg').optional(),
  /** The rate's currency; given only with a rate. */
  costCurrency: f.string('cost_currency').optional(),
  /** Never set by the app. */
  notes: f.string('notes').optional(),
});
export type ShipmentRequest = RecordOf<typeof ShipmentRequest>;
