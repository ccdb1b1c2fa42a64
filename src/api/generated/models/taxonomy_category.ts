import { type RecordOf, f, record } from '@/api/records';

/** One category of the shared taxonomy; an empty `parent` marks a top category. */
export const TaxonomyCategory = record('TaxonomyCategory', {
  id: f.string('id'),
  parent: f.string('parent'),
  name: f.mapOf('name', f.string()),
});
export type TaxonomyCategory = RecordOf<typeof TaxonomyCategory>;
