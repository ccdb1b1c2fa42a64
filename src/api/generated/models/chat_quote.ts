import { f, record, type RecordOf } from '@/api/records';
import { ChatAuthor } from '@/api/generated/models/chat_author';

/** The message another one replies to, as far as the reply shows it. */
export const ChatQuote = record('ChatQuote', {
  id: f.string('id'),
  author: f.enumOf('author', () => ChatAuthor),
  /** The quoted text, or its attachment's kind word when it has no text. */
  text: f.string('text'),
  hasImage: f.boolean('has_image').optional(),
});
export type ChatQuote = RecordOf<typeof ChatQuote>;
