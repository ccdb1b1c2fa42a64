import { type RecordOf, f, record } from '@/api/records';
import { OrderStageCounts } from '@/api/generated/models/order_stage_counts';

/**
 * How many orders each quick filter of the orders list would show. The list shows `toBuy`,
 * `balanceDue`, `overpaid`, `bought` and `snoozed` beside their filters; the rest are kept only.
 */
export const OrderCounts = record('OrderCounts', {
  newValue: f.integer('new'),
  prepayDue: f.integer('prepay_due'),
  toBuy: f.integer('to_buy'),
  shipped: f.integer('shipped'),
  arrived: f.integer('arrived'),
  balanceDue: f.integer('balance_due'),
  overpaid: f.integer('overpaid'),
  bought: f.integer('bought').optional(),
  snoozed: f.integer('snoozed').optional(),
  /** The overview by stage is shown only with these. */
  stages: f.recordOf('stages', () => OrderStageCounts).optional(),
});
export type OrderCounts = RecordOf<typeof OrderCounts>;
