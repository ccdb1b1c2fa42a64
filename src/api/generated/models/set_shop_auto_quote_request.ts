import { type RecordOf, f, record } from '@/api/records';

/** Switches automatic quotes for one shop edition. */
export const SetShopAutoQuoteRequest = record('SetShopAutoQuoteRequest', {
  shopName: f.string('shop_name'),
  country: f.string('country'),
  onValue: f.boolean('on'),
});
export type SetShopAutoQuoteRequest = RecordOf<typeof SetShopAutoQuoteRequest>;
