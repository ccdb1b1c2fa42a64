import { f, record, type RecordOf } from '@/api/records';
import { AssistantAction } from '@/api/generated/models/assistant_action';
import { AssistantFile } from '@/api/generated/models/assistant_file';
import { AssistantMention } from '@/api/generated/models/assistant_mention';
import { AssistantPage } from '@/api/generated/models/assistant_page';

/** One message of an assistant chat: the buyer's question or the assistant's answer. */
export const AssistantMessage = record('AssistantMessage', {
  id: f.string('id'),
  /** True for the buyer's question, false for the assistant's answer. */
  fromPerson: f.boolean('from_person'),
  text: f.string('text'),
  /** App pages the answer points to. */
  pages: f.listOf(
    'pages',
    f.recordOf(() => AssistantPage),
  ),
  /** Changes the answer proposes. */
  actions: f.listOf(
    'actions',
    f.recordOf(() => AssistantAction),
  ),
  createdAt: f.dateTime('created_at'),
  /** The photo or voice file sent with the question. */
  file: f.recordOf('file', () => AssistantFile).optional(),
  mentions: f
    .listOf(
      'mentions',
      f.recordOf(() => AssistantMention),
    )
    .optional(),
});
export type AssistantMessage = RecordOf<typeof AssistantMessage>;
