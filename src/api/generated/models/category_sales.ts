import { f, record, type RecordOf } from '@/api/records';

/** The sales of one of the site's categories. */
export const CategorySales = record('CategorySales', {
  categoryId: f.string('category_id'),
  /** The category's name by language code. */
  name: f.mapOf('name', f.string()),
  orders: f.integer('orders'),
  qty: f.integer('qty'),
  revenue: f.integer('revenue'),
});
export type CategorySales = RecordOf<typeof CategorySales>;
