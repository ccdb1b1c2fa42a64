import { type RecordOf, f, record } from '@/api/records';
import { FxRate } from '@/api/generated/models/fx_rate';
import { ShopCurrency } from '@/api/generated/models/shop_currency';

/**
 * The site's exchange rates and the currencies its shops price in; a shop currency without an entry
 * in `rates` has no rate yet.
 */
export const FxRateList = record('FxRateList', {
  /** The site's currency, which every rate converts into. */
  currency: f.string('currency'),
  rates: f.listOf(
    'rates',
    f.recordOf(() => FxRate),
  ),
  shopCurrencies: f.listOf(
    'shop_currencies',
    f.recordOf(() => ShopCurrency),
  ),
});
export type FxRateList = RecordOf<typeof FxRateList>;
