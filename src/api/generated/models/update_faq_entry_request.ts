/*
 * Carries the full editable state of a FAQ entry: no field is optional, so a caller changing one
 * of them must fill in the others with their current values too.
 */
import { f, record, type RecordOf } from '@/api/records';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { Language } from '@/api/generated/models/language';

/** Every editable field of a FAQ entry at once. */
export const UpdateFaqEntryRequest = record('UpdateFaqEntryRequest', {
  topic: f.enumOf('topic', () => FaqTopic),
  question: f.mapOf('question', f.string()),
  answer: f.mapOf('answer', f.string()),
  website: f.boolean('website'),
  bot: f.boolean('bot'),
  translated: f.listOf(
    'translated',
    f.enumOf(() => Language),
  ),
});
export type UpdateFaqEntryRequest = RecordOf<typeof UpdateFaqEntryRequest>;
