import { type RecordOf, f, record } from '@/api/records';

/** Creates or changes a category. `parentId` is left out for a top-level category. */
export const CategoryRequest = record('CategoryRequest', {
  /** Trimmed; only languages with a non-blank name. */
  name: f.mapOf('name', f.string()),
  /**
   * Lower-case Latin letters and digits in groups joined by single hyphens, up to 100 characters.
   */
  slug: f.string('slug'),
  /** Kept from the category being changed; a new one goes last (the site's count of categories). */
  position: f.integer('position'),
  parentId: f.string('parent_id').optional(),
  /** In the order of the taxonomy; empty for none. */
  taxonomy: f.listOf('taxonomy', f.string()),
});
export type CategoryRequest = RecordOf<typeof CategoryRequest>;
