import { f, record, type RecordOf } from '@/api/records';
import { Language } from '@/api/generated/models/language';

/** One language of an automatic translation. */
export const FaqTranslation = record('FaqTranslation', {
  lang: f.enumOf('lang', () => Language),
  question: f.string('question'),
  answer: f.string('answer'),
});
export type FaqTranslation = RecordOf<typeof FaqTranslation>;
