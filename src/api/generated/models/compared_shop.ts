import { type RecordOf, f, record } from '@/api/records';

/** One shop a compared product comes from. */
export const ComparedShop = record('ComparedShop', {
  shop: f.string('shop'),
  country: f.string('country'),
});
export type ComparedShop = RecordOf<typeof ComparedShop>;
