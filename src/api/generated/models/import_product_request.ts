import { type RecordOf, f, record } from '@/api/records';

/** Starts importing a product from a link to a shop's page. */
export const ImportProductRequest = record('ImportProductRequest', {
  /** Trimmed. */
  url: f.string('url'),
  categoryId: f.string('category_id').optional(),
});
export type ImportProductRequest = RecordOf<typeof ImportProductRequest>;
