import { f, record, type RecordOf } from '@/api/records';

/** A caption as a format gives it for one product. */
export const PostFormatPreview = record('PostFormatPreview', {
  caption: f.string('caption'),
  /** Made from a sample product because the storefront has no products yet. */
  sample: f.boolean('sample'),
  productId: f.string('product_id').optional(),
});
export type PostFormatPreview = RecordOf<typeof PostFormatPreview>;
