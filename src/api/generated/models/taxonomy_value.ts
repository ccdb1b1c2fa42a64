import { type RecordOf, f, record } from '@/api/records';

/** One named value of a taxonomy kind (such as a gender a size chart is for). */
export const TaxonomyValue = record('TaxonomyValue', {
  id: f.string('id'),
  name: f.mapOf('name', f.string()),
});
export type TaxonomyValue = RecordOf<typeof TaxonomyValue>;
