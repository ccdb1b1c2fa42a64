import { type RecordOf, f, record } from '@/api/records';
import { Category } from '@/api/generated/models/category';

/** What adding suggestions made: the new categories and how many products moved into them. */
export const AddedCategories = record('AddedCategories', {
  categories: f.listOf(
    'categories',
    f.recordOf(() => Category),
  ),
  products: f.integer('products'),
});
export type AddedCategories = RecordOf<typeof AddedCategories>;
