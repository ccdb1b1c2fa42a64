import { type RecordOf, f, record } from '@/api/records';
import { TaxonomyCategory } from '@/api/generated/models/taxonomy_category';
import { TaxonomyValue } from '@/api/generated/models/taxonomy_value';

/** The shared taxonomy, the same for every site. */
export const Taxonomy = record('Taxonomy', {
  categories: f.listOf(
    'categories',
    f.recordOf(() => TaxonomyCategory),
  ),
  /** Value lists by kind; the app reads "gender". */
  values: f.mapOf('values', f.listOf(f.recordOf(() => TaxonomyValue))),
});
export type Taxonomy = RecordOf<typeof Taxonomy>;
