import { type RecordOf, f, record } from '@/api/records';

/** One section of a shop. */
export const ShopSection = record('ShopSection', {
  id: f.string('id'),
  url: f.string('url'),
  /** The section's levels in the shop's menu, top level first. */
  path: f.listOf('path', f.string()),
  category: f.string('category'),
  gender: f.string('gender'),
});
export type ShopSection = RecordOf<typeof ShopSection>;
