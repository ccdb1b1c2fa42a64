import { type EnumMember, apiEnum } from '@/api/records';

/** Why an order line has a stock problem. */
export const StockProblemWhy = apiEnum('StockProblemWhy', {
  soldOut: 'sold_out',
  /** The problem's `price` holds the shop's new price. */
  priceChanged: 'price_changed',
  /** The line came from a link, not the catalog, so the check skipped it. */
  notCatalog: 'not_catalog',
  /** The shop did not answer. */
  unread: 'unread',
});
export type StockProblemWhy = EnumMember<typeof StockProblemWhy>;
