/*
 * Reads and writes a JSON object whose one key, `shops`, holds a list of `ShopAutoQuote` records.
 */
import { type RecordOf, f, record } from '@/api/records';
import { ShopAutoQuote } from '@/api/generated/models/shop_auto_quote';

/** The shop editions with automatic quotes on. */
export const ShopAutoQuoteList = record('ShopAutoQuoteList', {
  shops: f.listOf(
    'shops',
    f.recordOf(() => ShopAutoQuote),
  ),
});
export type ShopAutoQuoteList = RecordOf<typeof ShopAutoQuoteList>;
