import { f, record, type RecordOf } from '@/api/records';

/** A brand among the new arrivals, with how many of its products match. */
export const ArrivalBrand = record('ArrivalBrand', {
  name: f.string('name'),
  products: f.integer('products'),
});
export type ArrivalBrand = RecordOf<typeof ArrivalBrand>;
