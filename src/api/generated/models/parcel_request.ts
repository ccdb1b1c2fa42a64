import { type RecordOf, f, record } from '@/api/records';

/** Adds a box to a shipment. */
export const ParcelRequest = record('ParcelRequest', {
  label: f.string('label'),
  /** Grams; the app adds boxes without one. */
  weightG: f.integer('weight_g').optional(),
});
export type ParcelRequest = RecordOf<typeof ParcelRequest>;
