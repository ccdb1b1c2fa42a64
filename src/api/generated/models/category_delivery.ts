import { f, record, type RecordOf } from '@/api/records';
import { DayRange } from '@/api/generated/models/day_range';

/** The delivery fee and time of one catalog category. */
export const CategoryDelivery = record('CategoryDelivery', {
  categoryId: f.string('category_id'),
  /** Per item, in hundredths; 0 means none of its own. */
  fee: f.integer('fee'),
  /** Shown to customers on the product page; unset when not given. */
  days: f.recordOf('days', () => DayRange).optional(),
});
export type CategoryDelivery = RecordOf<typeof CategoryDelivery>;
