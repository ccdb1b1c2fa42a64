import { f, record, type RecordOf } from '@/api/records';
import { AssistantFileKind } from '@/api/generated/models/assistant_file_kind';

/** A file added to a question; its id goes into the next question's "file_id". */
export const AssistantFile = record('AssistantFile', {
  id: f.string('id'),
  kind: f.enumOf('kind', () => AssistantFileKind),
});
export type AssistantFile = RecordOf<typeof AssistantFile>;
