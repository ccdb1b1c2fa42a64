import { f, record, type RecordOf } from '@/api/records';

/** One area of a way priced by area. */
export const DeliveryArea = record('DeliveryArea', {
  name: f.mapOf('name', f.string()),
  price: f.integer('price'),
  /** Unset on an area added in the app and not saved yet. */
  id: f.string('id').optional(),
});
export type DeliveryArea = RecordOf<typeof DeliveryArea>;
