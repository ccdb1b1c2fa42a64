import { f, record, type RecordOf } from '@/api/records';
import { AssistantLanguage } from '@/api/generated/models/assistant_language';

/** The body that starts an assistant chat with a first question. */
export const AssistantChatStart = record('AssistantChatStart', {
  text: f.string('text'),
  /** The uploaded photo or voice file that goes with the question. */
  fileId: f.string('file_id').optional(),
  language: f.enumOf('language', () => AssistantLanguage),
  /** The app screen the assistant was opened from. */
  screen: f.string('screen'),
});
export type AssistantChatStart = RecordOf<typeof AssistantChatStart>;
