import { f, record, type RecordOf } from '@/api/records';
import { AssistantLanguage } from '@/api/generated/models/assistant_language';

/** The body of a further question in an open assistant chat. */
export const AssistantMessageInput = record('AssistantMessageInput', {
  text: f.string('text'),
  fileId: f.string('file_id').optional(),
  language: f.enumOf('language', () => AssistantLanguage),
});
export type AssistantMessageInput = RecordOf<typeof AssistantMessageInput>;
