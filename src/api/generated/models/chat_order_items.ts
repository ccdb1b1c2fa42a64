import { f, record, type RecordOf } from '@/api/records';
import { ChatOrderItem } from '@/api/generated/models/chat_order_item';

/** The order lines the server found in one message. */
export const ChatOrderItems = record('ChatOrderItems', {
  items: f.listOf(
    'items',
    f.recordOf(() => ChatOrderItem),
  ),
});
export type ChatOrderItems = RecordOf<typeof ChatOrderItems>;
