import { type RecordOf, f, record } from '@/api/records';
import { OwnSizeInput } from '@/api/generated/models/own_size_input';

/** One colour of an own product, with its photos and sizes. */
export const OwnColorInput = record('OwnColorInput', {
  /** Empty text for the single unnamed colour. */
  name: f.string('name'),
  /** First photo first. */
  images: f.listOf('images', f.string()),
  sizes: f.listOf(
    'sizes',
    f.recordOf(() => OwnSizeInput),
  ),
  /** An existing colour of the product being edited; left out for a new one. */
  id: f.string('id').optional(),
});
export type OwnColorInput = RecordOf<typeof OwnColorInput>;
