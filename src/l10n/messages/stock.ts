/**
 * Counters of the stock on hand: its total and how long an item has been in stock.
 *
 * Counts are whole numbers written as plain digits; money arrives formatted by the caller.
 */
export type StockMessages = {
  /** "3 items at 4 500 сом cost" */
  readonly stockTotal: (count: number, cost: string) => string;
  /** "3 months" an item has been in stock. */
  readonly stockMonths: (count: number) => string;
  /** "3 weeks" an item has been in stock. */
  readonly stockWeeks: (count: number) => string;
  /** "3 days" an item has been in stock. */
  readonly stockDays: (count: number) => string;
};
