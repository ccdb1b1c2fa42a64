import { type RecordOf, f, record } from '@/api/records';
import { OrderView } from '@/api/generated/models/order_view';

/** The saved views of one site, in the server's order. */
export const OrderViewList = record('OrderViewList', {
  views: f.listOf(
    'views',
    f.recordOf(() => OrderView),
  ),
});
export type OrderViewList = RecordOf<typeof OrderViewList>;
