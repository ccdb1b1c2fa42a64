import { f, record, type RecordOf } from '@/api/records';

/**
 * The body that sends a text message into a conversation. The conversation sends `undo` true
 * with every text, and `suggested` true exactly when it sends a `question`; a reply typed into
 * a notification sends the text alone.
 */
export const ChatMessageRequest = record('ChatMessageRequest', {
  text: f.string('text'),
  suggested: f.boolean('suggested').optional(),
  /** The question the bot's suggestion answered. */
  question: f.string('question').optional(),
  /** Keep the message open to taking back for a while (the answer's `undoUntil`). */
  undo: f.boolean('undo').optional(),
  /** The id of the message this one replies to. */
  replyTo: f.string('reply_to').optional(),
  orderId: f.string('order_id').optional(),
});
export type ChatMessageRequest = RecordOf<typeof ChatMessageRequest>;
