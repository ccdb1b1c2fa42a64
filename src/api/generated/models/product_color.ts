import { type RecordOf, f, record } from '@/api/records';

/**
 * One colour of a product. Where it has photos, the pickers show its first photo instead of the
 * product's.
 */
export const ProductColor = record('ProductColor', {
  /** The variants point to it by `colorId`. */
  id: f.string('id'),
  /** Kept and written back as read. */
  colorKey: f.string('color_key'),
  /** Kept and written back as read. */
  colorCode: f.string('color_code'),
  name: f.string('name'),
  images: f.listOf('images', f.string()),
  position: f.integer('position'),
});
export type ProductColor = RecordOf<typeof ProductColor>;
