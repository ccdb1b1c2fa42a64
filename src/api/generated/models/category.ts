import { type RecordOf, f, record } from '@/api/records';

/**
 * One site category. Names are by language code. Screens sort siblings by `position` and treat a
 * category whose parent is missing from the list as top-level.
 */
export const Category = record('Category', {
  id: f.string('id'),
  name: f.mapOf('name', f.string()),
  /** The storefront's link to the category is "/c/" and the slug. */
  slug: f.string('slug'),
  position: f.integer('position'),
  /** The shared taxonomy categories it stands for; their new products come here by themselves. */
  taxonomy: f.listOf('taxonomy', f.string()),
  createdAt: f.dateTime('created_at'),
  parentId: f.string('parent_id').optional(),
});
export type Category = RecordOf<typeof Category>;
