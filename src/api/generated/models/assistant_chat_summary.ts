import { f, record, type RecordOf } from '@/api/records';

/** One assistant chat in the history list. */
export const AssistantChatSummary = record('AssistantChatSummary', {
  id: f.string('id'),
  /** The app screen the chat was started from, such as "orders" or "catalog". */
  screen: f.string('screen'),
  title: f.string('title'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
});
export type AssistantChatSummary = RecordOf<typeof AssistantChatSummary>;
