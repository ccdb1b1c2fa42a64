import { f, record, type RecordOf } from '@/api/records';
import { Language } from '@/api/generated/models/language';

/** Texts to translate from the editor's language into the site's other languages. */
export const TranslateFaqRequest = record('TranslateFaqRequest', {
  from: f.enumOf('from', () => Language),
  to: f.listOf(
    'to',
    f.enumOf(() => Language),
  ),
  question: f.string('question'),
  answer: f.string('answer'),
});
export type TranslateFaqRequest = RecordOf<typeof TranslateFaqRequest>;
