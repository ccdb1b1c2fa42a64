import { type RecordOf, f, record } from '@/api/records';

/** One suggested category inside a suggested top category. */
export const CategorySuggestionLeaf = record('CategorySuggestionLeaf', {
  taxonomy: f.string('taxonomy'),
  name: f.mapOf('name', f.string()),
  /** How many of the site's products would go into it. */
  products: f.integer('products'),
});
export type CategorySuggestionLeaf = RecordOf<typeof CategorySuggestionLeaf>;
