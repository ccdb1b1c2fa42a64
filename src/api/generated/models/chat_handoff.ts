import { f, record, type RecordOf } from '@/api/records';
import { ChatHandoffKind } from '@/api/generated/models/chat_handoff_kind';

/** The chat bot stopped answering and handed the conversation to the buyer. */
export const ChatHandoff = record('ChatHandoff', {
  kind: f.enumOf('kind', () => ChatHandoffKind),
  /** The bot's own explanation, shown to the buyer. */
  reason: f.string('reason'),
  at: f.dateTime('at'),
});
export type ChatHandoff = RecordOf<typeof ChatHandoff>;
