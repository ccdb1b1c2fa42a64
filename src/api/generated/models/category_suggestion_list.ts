import { type RecordOf, f, record } from '@/api/records';
import { CategorySuggestion } from '@/api/generated/models/category_suggestion';

/** The categories the server suggests for the site, in the order to show. */
export const CategorySuggestionList = record('CategorySuggestionList', {
  suggestions: f.listOf(
    'suggestions',
    f.recordOf(() => CategorySuggestion),
  ),
});
export type CategorySuggestionList = RecordOf<typeof CategorySuggestionList>;
