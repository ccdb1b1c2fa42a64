import { f, record, type RecordOf } from '@/api/records';
import { OrderDetail } from '@/api/generated/models/order_detail';

/** The orders linked to a conversation, each as the order page loads it. */
export const ChatOrders = record('ChatOrders', {
  orders: f.listOf(
    'orders',
    f.recordOf(() => OrderDetail),
  ),
});
export type ChatOrders = RecordOf<typeof ChatOrders>;
