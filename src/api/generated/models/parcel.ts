import { type RecordOf, f, record } from '@/api/records';
import { ItemInOrder } from '@/api/generated/models/item_in_order';

/** One box of a shipment with the order lines packed in it. */
export const Parcel = record('Parcel', {
  id: f.string('id'),
  /** The box's name as the user sees it. */
  label: f.string('label'),
  items: f.listOf(
    'items',
    f.recordOf(() => ItemInOrder),
  ),
  createdAt: f.dateTime('created_at'),
  weightG: f.integer('weight_g').optional(),
});
export type Parcel = RecordOf<typeof Parcel>;
