import { type RecordOf, f, record } from '@/api/records';

/**
 * One video of a product. `position` is the number of photos shown before it; the own-product form
 * sends url, position and seconds, never a poster.
 */
export const ProductVideo = record('ProductVideo', {
  url: f.string('url'),
  position: f.integer('position'),
  /** The still picture. */
  poster: f.string('poster').optional(),
  seconds: f.integer('seconds').optional(),
});
export type ProductVideo = RecordOf<typeof ProductVideo>;
