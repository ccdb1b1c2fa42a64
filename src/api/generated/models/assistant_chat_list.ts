import { f, record, type RecordOf } from '@/api/records';
import { AssistantChatSummary } from '@/api/generated/models/assistant_chat_summary';

/** The site's assistant chats, for the history list. */
export const AssistantChatList = record('AssistantChatList', {
  chats: f.listOf(
    'chats',
    f.recordOf(() => AssistantChatSummary),
  ),
});
export type AssistantChatList = RecordOf<typeof AssistantChatList>;
