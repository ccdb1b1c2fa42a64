import { f, record, type RecordOf } from '@/api/records';
import { ChatOrderOption } from '@/api/generated/models/chat_order_option';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';

/** One order line found in a conversation, with the choices it can be ordered in. */
export const ChatOrderItem = record('ChatOrderItem', {
  /** The line as it would be added to an order. */
  item: f.recordOf('item', () => OrderItemRequest),
  /** The sizes and colours the product comes in; may be empty. */
  options: f.listOf(
    'options',
    f.recordOf(() => ChatOrderOption),
  ),
  fromMessageId: f.string('from_message_id'),
});
export type ChatOrderItem = RecordOf<typeof ChatOrderItem>;
