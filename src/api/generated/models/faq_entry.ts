import { f, record, type RecordOf } from '@/api/records';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { Language } from '@/api/generated/models/language';

/** One question and answer of the site, shown on the FAQ page and used by the chat bot. */
export const FaqEntry = record('FaqEntry', {
  topic: f.enumOf('topic', () => FaqTopic),
  question: f.mapOf('question', f.string()),
  answer: f.mapOf('answer', f.string()),
  /** Shown on the storefront's FAQ page; off for notes only the bot needs. */
  website: f.boolean('website'),
  /** The chat bot answers from it. */
  bot: f.boolean('bot'),
  /** Languages still holding an unedited automatic translation. */
  translated: f.listOf(
    'translated',
    f.enumOf(() => Language),
  ),
  /** Unset on the ready starter answers. */
  id: f.string('id').optional(),
  updatedAt: f.dateTime('updated_at').optional(),
});
export type FaqEntry = RecordOf<typeof FaqEntry>;
