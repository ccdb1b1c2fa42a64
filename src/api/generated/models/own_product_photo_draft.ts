import { type RecordOf, f, record } from '@/api/records';

/** What the AI read from a photo; empty texts where it recognised nothing. */
export const OwnProductPhotoDraft = record('OwnProductPhotoDraft', {
  title: f.string('title'),
  brand: f.string('brand'),
  color: f.string('color'),
  description: f.string('description'),
  categoryId: f.string('category_id').optional(),
});
export type OwnProductPhotoDraft = RecordOf<typeof OwnProductPhotoDraft>;
