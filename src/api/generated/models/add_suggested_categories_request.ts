import { type RecordOf, f, record } from '@/api/records';

/** Adds the ticked suggestions: top categories and the ones inside them alike. */
export const AddSuggestedCategoriesRequest = record('AddSuggestedCategoriesRequest', {
  taxonomy: f.listOf('taxonomy', f.string()),
});
export type AddSuggestedCategoriesRequest = RecordOf<typeof AddSuggestedCategoriesRequest>;
