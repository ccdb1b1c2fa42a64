import { type RecordOf, f, record } from '@/api/records';

/** One currency the site's shops price in, with the shops that use it. */
export const ShopCurrency = record('ShopCurrency', {
  currency: f.string('currency'),
  shops: f.listOf('shops', f.string()),
});
export type ShopCurrency = RecordOf<typeof ShopCurrency>;
