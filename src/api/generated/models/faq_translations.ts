import { f, record, type RecordOf } from '@/api/records';
import { FaqTranslation } from '@/api/generated/models/faq_translation';

/** One translation per language asked for. */
export const FaqTranslations = record('FaqTranslations', {
  translations: f.listOf(
    'translations',
    f.recordOf(() => FaqTranslation),
  ),
});
export type FaqTranslations = RecordOf<typeof FaqTranslations>;
