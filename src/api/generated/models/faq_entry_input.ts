import { f, record, type RecordOf } from '@/api/records';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { Language } from '@/api/generated/models/language';

/** A new FAQ entry; the editor sends only the languages whose text is not blank. */
export const FaqEntryInput = record('FaqEntryInput', {
  topic: f.enumOf('topic', () => FaqTopic),
  question: f.mapOf('question', f.string()),
  answer: f.mapOf('answer', f.string()),
  translated: f.listOf(
    'translated',
    f.enumOf(() => Language),
  ),
  website: f.boolean('website'),
  bot: f.boolean('bot'),
});
export type FaqEntryInput = RecordOf<typeof FaqEntryInput>;
