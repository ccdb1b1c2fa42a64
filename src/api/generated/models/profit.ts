import { type RecordOf, f, record } from '@/api/records';

/** The profit figures of one batch, or the sum of a period; amounts in hundredths of `currency`. */
export const Profit = record('Profit', {
  currency: f.string('currency'),
  /** What the customers pay in all; the margin is taken of it. */
  revenue: f.integer('revenue'),
  itemsRevenue: f.integer('items_revenue'),
  shippingRevenue: f.integer('shipping_revenue'),
  /** The bought lines at the shops' prices, at the user's own exchange rates. */
  goodsCost: f.integer('goods_cost'),
  /** The exchange-rate difference of `spent` against `goodsCost`; positive is a gain. */
  fxDifference: f.integer('fx_difference'),
  /** From the parcels that carry the lines. */
  shippingCost: f.integer('shipping_cost'),
  /** The sum of the other expenses. */
  expenses: f.integer('expenses'),
  /** Negative for a loss. */
  profit: f.integer('profit'),
  /** Pieces bought, pieces still to buy, and bought pieces without a shop price. */
  boughtCount: f.integer('bought_count'),
  pendingCount: f.integer('pending_count'),
  unpricedCount: f.integer('unpriced_count'),
  /** Parcels without a shipping cost yet. */
  uncostedShipments: f.integer('uncosted_shipments'),
  /** Currency codes without an exchange rate. */
  missingRates: f.listOf('missing_rates', f.string()),
  /** What the shops charged, from the card statement; counted in place of `goodsCost`. */
  spent: f.integer('spent').optional(),
});
export type Profit = RecordOf<typeof Profit>;
