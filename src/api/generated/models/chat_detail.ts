import { f, record, type RecordOf } from '@/api/records';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';

/** One conversation with one page of its messages, newest first. */
export const ChatDetail = record('ChatDetail', {
  chat: f.recordOf('chat', () => Chat),
  messages: f.listOf(
    'messages',
    f.recordOf(() => ChatMessage),
  ),
  /** Handed back as the conversation's "before" for older messages; absent when none are left. */
  nextCursor: f.string('next_cursor').optional(),
  /** The bot is answering the customer right now; absent counts as no. */
  botAnswering: f.boolean('bot_answering').optional(),
  suggestion: f.recordOf('suggestion', () => ChatReplySuggestion).optional(),
});
export type ChatDetail = RecordOf<typeof ChatDetail>;
