import { type RecordOf, f, record } from '@/api/records';

/** Adds one section page to the site. */
export const CreateListPageRequest = record('CreateListPageRequest', {
  url: f.string('url'),
  /** Left out for automatic sorting. */
  categoryId: f.string('category_id').optional(),
});
export type CreateListPageRequest = RecordOf<typeof CreateListPageRequest>;
