import { type RecordOf, f, record } from '@/api/records';
import { OwnColorInput } from '@/api/generated/models/own_color_input';
import { ProductVideo } from '@/api/generated/models/product_video';
import { SizeGrid } from '@/api/generated/models/size_grid';

/**
 * Creates or replaces an own product, with its colours (at least one). Money is in hundredths of
 * the site's currency.
 */
export const OwnProductRequest = record('OwnProductRequest', {
  title: f.string('title'),
  price: f.integer('price'),
  sizeGrid: f.enumOf('size_grid', () => SizeGrid),
  colors: f.listOf(
    'colors',
    f.recordOf(() => OwnColorInput),
  ),
  description: f.string('description').optional(),
  brand: f.string('brand').optional(),
  categoryId: f.string('category_id').optional(),
  /** Sent only for a product made from an Instagram post. */
  instagramPostId: f.string('instagram_post_id').optional(),
  videos: f
    .listOf(
      'videos',
      f.recordOf(() => ProductVideo),
    )
    .optional(),
});
export type OwnProductRequest = RecordOf<typeof OwnProductRequest>;
