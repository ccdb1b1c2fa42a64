import { type RecordOf, f, record } from '@/api/records';
import { OrderDetail } from '@/api/generated/models/order_detail';

/** The orders of the courier route, in visiting order. */
export const DeliveryRoute = record('DeliveryRoute', {
  orders: f.listOf(
    'orders',
    f.recordOf(() => OrderDetail),
  ),
});
export type DeliveryRoute = RecordOf<typeof DeliveryRoute>;
