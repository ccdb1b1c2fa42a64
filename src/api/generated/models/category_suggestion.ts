import { type RecordOf, f, record } from '@/api/records';
import { CategorySuggestionLeaf } from '@/api/generated/models/category_suggestion_leaf';

/**
 * One top category of the shared taxonomy suggested for the site, with the categories inside it.
 */
export const CategorySuggestion = record('CategorySuggestion', {
  taxonomy: f.string('taxonomy'),
  name: f.mapOf('name', f.string()),
  products: f.integer('products'),
  children: f.listOf(
    'children',
    f.recordOf(() => CategorySuggestionLeaf),
  ),
  /** The site category that already holds it; then only the children can be ticked. */
  heldBy: f.string('held_by').optional(),
});
export type CategorySuggestion = RecordOf<typeof CategorySuggestion>;
