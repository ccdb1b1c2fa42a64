import { type RecordOf, f, record } from '@/api/records';
import { Category } from '@/api/generated/models/category';

/** Every category of the site, top-level and nested, in one flat list. */
export const CategoryList = record('CategoryList', {
  categories: f.listOf(
    'categories',
    f.recordOf(() => Category),
  ),
});
export type CategoryList = RecordOf<typeof CategoryList>;
