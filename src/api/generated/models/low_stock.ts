import { type RecordOf, f, record } from '@/api/records';

/** The site's products running out, and the one the card names. */
export const LowStock = record('LowStock', {
  products: f.integer('products'),
  title: f.string('title'),
  /** Empty when the product has none. */
  size: f.string('size'),
  /** Pieces of it left. */
  left: f.integer('left'),
});
export type LowStock = RecordOf<typeof LowStock>;
