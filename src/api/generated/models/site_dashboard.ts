import { type RecordOf, f, record } from '@/api/records';
import { LowStock } from '@/api/generated/models/low_stock';
import { MissingRate } from '@/api/generated/models/missing_rate';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';

/**
 * The Home figures of one site. Money is in hundredths of `currency`; the optional counts that
 * the server leaves out count as 0, and absent `missingRates` as none.
 */
export const SiteDashboard = record('SiteDashboard', {
  siteId: f.string('site_id'),
  name: f.string('name'),
  currency: f.string('currency'),
  /** Orders with the status "new". */
  newOrders: f.integer('new_orders'),
  /** Orders on which money from the customer is still to come in, and how much. */
  owedOrders: f.integer('owed_orders'),
  owedTotal: f.integer('owed_total'),
  /** Not shown. */
  ordersToBuy: f.integer('orders_to_buy'),
  itemsToBuy: f.integer('items_to_buy'),
  /** As far as the lines' cost is known; `toBuyUnpriced` lines are left out. */
  toBuyCost: f.integer('to_buy_cost'),
  toBuyUnpriced: f.integer('to_buy_unpriced'),
  /** Bought lines not yet with their customers. */
  boughtItems: f.integer('bought_items'),
  boughtCost: f.integer('bought_cost'),
  boughtUnpriced: f.integer('bought_unpriced'),
  /** The batches in progress. */
  buying: f.listOf(
    'buying',
    f.recordOf(() => PurchaseBatch),
  ),
  shipmentsInTransit: f.integer('shipments_in_transit'),
  /** Orders with the status "arrived". */
  ordersToHandOver: f.integer('orders_to_hand_over'),
  weekOrders: f.integer('week_orders'),
  weekTotal: f.integer('week_total'),
  /** Not shown. */
  tripName: f.string('trip_name'),
  /** Orders at the stage "prepay", and the deposits owed on them. */
  prepayOrders: f.integer('prepay_orders').optional(),
  prepayOwed: f.integer('prepay_owed').optional(),
  /** Orders at the stage "to_buy". */
  toBuyOrders: f.integer('to_buy_orders').optional(),
  missingRates: f
    .listOf(
      'missing_rates',
      f.recordOf(() => MissingRate),
    )
    .optional(),
  newLinkRequests: f.integer('new_link_requests').optional(),
  unansweredChats: f.integer('unanswered_chats').optional(),
  /** Since when the longest-waiting of those chats has waited. */
  unansweredSince: f.dateTime('unanswered_since').optional(),
  /** Orders at the stage "collect". */
  collectOrders: f.integer('collect_orders').optional(),
  /** Absent when nothing runs out. */
  lowStock: f.recordOf('low_stock', () => LowStock).optional(),
});
export type SiteDashboard = RecordOf<typeof SiteDashboard>;
