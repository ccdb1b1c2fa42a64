import { type RecordOf, f, record } from '@/api/records';

/** One post of the business's Instagram account. */
export const OwnInstagramPost = record('OwnInstagramPost', {
  id: f.string('id'),
  caption: f.string('caption'),
  /** The first is the post's tile. */
  images: f.listOf('images', f.string()),
  permalink: f.string('permalink').optional(),
  takenAt: f.dateTime('taken_at').optional(),
  /** The own product already made from it; such a post cannot be ticked. */
  productId: f.string('product_id').optional(),
});
export type OwnInstagramPost = RecordOf<typeof OwnInstagramPost>;
