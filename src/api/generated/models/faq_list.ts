import { f, record, type RecordOf } from '@/api/records';
import { FaqEntry } from '@/api/generated/models/faq_entry';

/** The site's FAQ entries in their order. */
export const FaqList = record('FaqList', {
  entries: f.listOf(
    'entries',
    f.recordOf(() => FaqEntry),
  ),
  /** Still the ready starter set, whose entries have no ids yet. */
  starter: f.boolean('starter'),
});
export type FaqList = RecordOf<typeof FaqList>;
