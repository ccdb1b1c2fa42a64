import { type RecordOf, f, record } from '@/api/records';
import { LinkCheckStatus } from '@/api/generated/models/link_check_status';
import { LinkOption } from '@/api/generated/models/link_option';
import { LinkPriceSource } from '@/api/generated/models/link_price_source';
import { PriceBreakdown } from '@/api/generated/models/price_breakdown';
import { ShopStatus } from '@/api/generated/models/shop_status';

/**
 * One link of a request. `price` is the customer's price for one piece in the request's
 * currency (absent while the line needs a price); `sourcePrice` is in `sourceCurrency`.
 */
export const LinkItem = record('LinkItem', {
  id: f.string('id'),
  url: f.string('url'),
  shop: f.string('shop'),
  checkStatus: f.enumOf('check_status', () => LinkCheckStatus),
  /** The reading error; no screen shows it. */
  error: f.string('error'),
  title: f.string('title'),
  image: f.string('image'),
  options: f.listOf(
    'options',
    f.recordOf(() => LinkOption),
  ),
  size: f.string('size'),
  color: f.string('color'),
  qty: f.integer('qty'),
  sourceCurrency: f.string('source_currency'),
  price: f.integer('price').optional(),
  sourcePrice: f.integer('source_price').optional(),
  priceSource: f.enumOf('price_source', () => LinkPriceSource).optional(),
  breakdown: f.recordOf('breakdown', () => PriceBreakdown).optional(),
  /** The customer asks the business to add this shop. */
  customerAsksShop: f.boolean('customer_asks_shop').optional(),
  /** Absent when no request to add the shop was made. */
  shopRequest: f.enumOf('shop_request', () => ShopStatus).optional(),
  /** AI read the title, sizes and price from the page. */
  readByAi: f.boolean('read_by_ai').optional(),
});
export type LinkItem = RecordOf<typeof LinkItem>;
