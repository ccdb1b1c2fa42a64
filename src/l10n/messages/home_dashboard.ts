/**
 * The Home tab's to-do cards and money card.
 *
 * Counts are whole numbers written as plain digits; names, currency codes and waited times arrive
 * formatted by the caller.
 */
export type HomeDashboardMessages = {
  /** "3 of 10 ordered": a buying batch still being ordered. */
  readonly dashBatchOrdered: (done: number, total: number) => string;
  /** "4 of 10 at the warehouse": a buying batch fully ordered. */
  readonly dashBatchAtWarehouse: (count: number, total: number) => string;
  /** "the longest for 2 h": under the count of chats waiting for an answer. */
  readonly dashChatsLongest: (waited: string) => string;
  /** "Linen shirt, M: 2 left": the product a running-out card names. */
  readonly dashLowStockLeft: (product: string, left: number) => string;
  /** "still to come in on 3 orders": the expected-revenue row's note. */
  readonly dashMoneyOwedNote: (count: number) => string;
  /** "Add the shop prices of 3 items": a money row with nothing priced. */
  readonly dashMoneyAddPrices: (count: number) => string;
  /** "2 more without a shop price" (one form for every count). */
  readonly dashMoneyMoreUnpriced: (count: number) => string;
  /** "2 more in USD with no rate" (one form for every count). */
  readonly dashMoneyMoreNoRate: (count: number, currency: string) => string;
  /** "Add the USD rate" */
  readonly dashMoneyAddRate: (currency: string) => string;
};
