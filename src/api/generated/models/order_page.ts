import { type RecordOf, f, record } from '@/api/records';
import { Order } from '@/api/generated/models/order';
import { OrderCounts } from '@/api/generated/models/order_counts';

/**
 * One page of a site's orders list. A page without counters leaves the list showing the last
 * ones it received.
 */
export const OrderPage = record('OrderPage', {
  orders: f.listOf(
    'orders',
    f.recordOf(() => Order),
  ),
  counts: f.recordOf('counts', () => OrderCounts).optional(),
  /** Absent on the last page. */
  nextCursor: f.string('next_cursor').optional(),
});
export type OrderPage = RecordOf<typeof OrderPage>;
