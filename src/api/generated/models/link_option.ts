import { type RecordOf, f, record } from '@/api/records';

/** One variant the shop's page offers. */
export const LinkOption = record('LinkOption', {
  size: f.string('size'),
  color: f.string('color'),
  inStock: f.boolean('in_stock'),
  /** The variant's own price. */
  price: f.integer('price').optional(),
});
export type LinkOption = RecordOf<typeof LinkOption>;
