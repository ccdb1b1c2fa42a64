import { f, record, type RecordOf } from '@/api/records';
import { ChatReplySuggestionError } from '@/api/generated/models/chat_reply_suggestion_error';
import { ChatReplySuggestionStatus } from '@/api/generated/models/chat_reply_suggestion_status';

/** The reply the chat bot suggests to the buyer for a customer's question. */
export const ChatReplySuggestion = record('ChatReplySuggestion', {
  status: f.enumOf('status', () => ChatReplySuggestionStatus),
  /** Written by the bot on its own when it handed the chat over; false when the buyer asked. */
  auto: f.boolean('auto'),
  text: f.string('text'),
  /** Facts in the reply that the site's data does not back, for the buyer to check. */
  unchecked: f.listOf('unchecked', f.string()),
  question: f.string('question'),
  error: f.enumOf('error', () => ChatReplySuggestionError).optional(),
});
export type ChatReplySuggestion = RecordOf<typeof ChatReplySuggestion>;
