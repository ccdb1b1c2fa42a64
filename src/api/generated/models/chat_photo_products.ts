import { f, record, type RecordOf } from '@/api/records';
import { ChatOrderItem } from '@/api/generated/models/chat_order_item';

/** What the server made of a customer's photo: the product and where it can be had. */
export const ChatPhotoProducts = record('ChatPhotoProducts', {
  name: f.string('name'),
  /** May be empty. */
  details: f.string('details'),
  /** Matches in the site's catalog. */
  catalog: f.listOf(
    'catalog',
    f.recordOf(() => ChatOrderItem),
  ),
  /** Matches in the source shops, to be ordered there. */
  toOrder: f.listOf(
    'to_order',
    f.recordOf(() => ChatOrderItem),
  ),
});
export type ChatPhotoProducts = RecordOf<typeof ChatPhotoProducts>;
