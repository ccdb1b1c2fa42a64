import { type RecordOf, f, record } from '@/api/records';
import { CarrierStatus } from '@/api/generated/models/carrier_status';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';

/**
 * Bought order lines on their way to the customers' country; screens call it a parcel. Weights
 * are grams; money is in hundredths of `costCurrency`. The texts are empty when not given.
 */
export const Shipment = record('Shipment', {
  id: f.string('id'),
  method: f.enumOf('method', () => ShipmentMethod),
  /** When empty, screens title the shipment by its method. */
  carrierName: f.string('carrier_name'),
  trackingNumber: f.string('tracking_number'),
  /** Country codes. */
  originCountry: f.string('origin_country'),
  destCountry: f.string('dest_country'),
  /** Empty when the shipment has no cost data. */
  costCurrency: f.string('cost_currency'),
  status: f.enumOf('status', () => ShipmentStatus),
  notes: f.string('notes'),
  /** Boxes in it. */
  parcelCount: f.integer('parcel_count'),
  itemCount: f.integer('item_count'),
  /** When packing began. */
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  weightG: f.integer('weight_g').optional(),
  /** The actual cost; see `estimatedCost` when it is absent. */
  cost: f.integer('cost').optional(),
  ratePerKg: f.integer('rate_per_kg').optional(),
  departedAt: f.dateTime('departed_at').optional(),
  arrivedAt: f.dateTime('arrived_at').optional(),
  carrier: f.recordOf('carrier', () => CarrierStatus).optional(),
  trackingUrl: f.string('tracking_url').optional(),
});
export type Shipment = RecordOf<typeof Shipment>;

/**
 * The cost screens show in place of an absent `cost`: weight times the rate per kilogram,
 * rounded to the nearest hundredth (halves away from zero); null when the shipment has a cost
 * or lacks the rate or a weight of at least one gram.
 */
export const estimatedCost = (shipment: Shipment): number | null => {
  const { cost, ratePerKg, weightG } = shipment;
  if (cost !== null || ratePerKg === null || weightG === null || weightG < 1) return null;
  const exact = (weightG * ratePerKg) / 1000;
  return Math.sign(exact) * Math.round(Math.abs(exact));
};
