import { f, record, type RecordOf } from '@/api/records';
import { ChatAuthor } from '@/api/generated/models/chat_author';
import { ChatFile } from '@/api/generated/models/chat_file';
import { ChatMessageStatus } from '@/api/generated/models/chat_message_status';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import { ChatQuote } from '@/api/generated/models/chat_quote';
import { LinkPreview } from '@/api/generated/models/link_preview';

/**
 * One message of a conversation. Messages sent from this phone exist locally with only the id,
 * author, text, status, time and a few of the optional fields set, so all others are optional.
 */
export const ChatMessage = record('ChatMessage', {
  id: f.string('id'),
  author: f.enumOf('author', () => ChatAuthor),
  /** Empty when the message only carries an attachment. */
  text: f.string('text'),
  status: f.enumOf('status', () => ChatMessageStatus),
  createdAt: f.dateTime('created_at'),
  /**
   * What the message carries besides text: "photo", "video", "voice", "audio", "sticker",
   * "post"; any other word stands for a file.
   */
  attachment: f.string('attachment').optional(),
  /** A picture, loaded from the server by the message's id. */
  hasImage: f.boolean('has_image').optional(),
  file: f.recordOf('file', () => ChatFile).optional(),
  /** Why a failed message failed ("blocked", "window_closed", ...). */
  error: f.string('error').optional(),
  productId: f.string('product_id').optional(),
  /** Previews of the text's links; absent and empty are different values. */
  links: f
    .listOf(
      'links',
      f.recordOf(() => LinkPreview),
    )
    .optional(),
  payment: f.recordOf('payment', () => ChatPayment).optional(),
  /** Sent from the bot's suggestion. */
  suggested: f.boolean('suggested').optional(),
  /** The customer's question that a suggested reply answered. */
  question: f.string('question').optional(),
  /** Until when the buyer may still take the message back. */
  undoUntil: f.dateTime('undo_until').optional(),
  replyTo: f.recordOf('reply_to', () => ChatQuote).optional(),
  /** The order the message carries; shown in place of the text. */
  orderId: f.string('order_id').optional(),
  seenAt: f.dateTime('seen_at').optional(),
  /** The buyer's reaction, one emoji. */
  reaction: f.string('reaction').optional(),
  /** The customer's reaction, one emoji. */
  customerReaction: f.string('customer_reaction').optional(),
  /** A customer message that closes the exchange and needs no answer. */
  noAnswerNeeded: f.boolean('no_answer_needed').optional(),
});
export type ChatMessage = RecordOf<typeof ChatMessage>;
