import { type RecordOf, f, record } from '@/api/records';
import { SizeGrid } from '@/api/generated/models/size_grid';

/** The AI's reading of one Instagram post. */
export const OwnProductDraft = record('OwnProductDraft', {
  /** Sent back as the product's Instagram post id. */
  postId: f.string('post_id'),
  title: f.string('title'),
  description: f.string('description'),
  brand: f.string('brand'),
  /** Below 1 leaves the price field empty. */
  price: f.integer('price'),
  sizeGrid: f.enumOf('size_grid', () => SizeGrid),
  sizes: f.listOf('sizes', f.string()),
  color: f.string('color'),
  images: f.listOf('images', f.string()),
  categoryId: f.string('category_id').optional(),
});
export type OwnProductDraft = RecordOf<typeof OwnProductDraft>;
