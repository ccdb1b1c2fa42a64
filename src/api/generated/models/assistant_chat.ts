import { f, record, type RecordOf } from '@/api/records';
import { AssistantMessage } from '@/api/generated/models/assistant_message';

/** One assistant chat with all its messages. */
export const AssistantChat = record('AssistantChat', {
  id: f.string('id'),
  screen: f.string('screen'),
  title: f.string('title'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** New questions may still be asked; a closed chat is in the history only. */
  open: f.boolean('open'),
  /** Oldest first. */
  messages: f.listOf(
    'messages',
    f.recordOf(() => AssistantMessage),
  ),
});
export type AssistantChat = RecordOf<typeof AssistantChat>;
