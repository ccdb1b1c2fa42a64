// The category tree with its suggested categories, and one category's form.
export { CategoriesScreen } from './categories_screen';
export { CategoryScreen } from './category_screen';
