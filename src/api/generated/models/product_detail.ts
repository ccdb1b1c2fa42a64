/*
 * Maps one product's JSON to typed fields, nesting its sources, colours and variants as lists of
 * their own records; `sizeChart` alone is optional, so its absence has to be handled.
 */
import { type RecordOf, f, record } from '@/api/records';
import { Product } from '@/api/generated/models/product';
import { ProductColor } from '@/api/generated/models/product_color';
import { ProductSizeChart } from '@/api/generated/models/product_size_chart';
import { ProductSource } from '@/api/generated/models/product_source';
import { ProductVariant } from '@/api/generated/models/product_variant';

/** One product with everything its screen shows. */
export const ProductDetail = record('ProductDetail', {
  product: f.recordOf('product', () => Product),
  sources: f.listOf(
    'sources',
    f.recordOf(() => ProductSource),
  ),
  colors: f.listOf(
    'colors',
    f.recordOf(() => ProductColor),
  ),
  variants: f.listOf(
    'variants',
    f.recordOf(() => ProductVariant),
  ),
  /** Customers who saved it to their favourites. */
  savedBy: f.integer('saved_by'),
  sizeChart: f.recordOf('size_chart', () => ProductSizeChart).optional(),
});
/**
 * Shares the constant's name, so one import serves both as value and as type; it follows the field
 * table above.
 */
export type ProductDetail = RecordOf<typeof ProductDetail>;
