import { type RecordOf, f, record } from '@/api/records';

/** One shop edition whose customers' link prices go to the customer at once. */
export const ShopAutoQuote = record('ShopAutoQuote', {
  shopName: f.string('shop_name'),
  country: f.string('country'),
});
export type ShopAutoQuote = RecordOf<typeof ShopAutoQuote>;
