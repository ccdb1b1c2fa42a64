import { f, record, type RecordOf } from '@/api/records';

/** A best-selling product. */
export const ProductSales = record('ProductSales', {
  title: f.string('title'),
  /** The picture's address; empty when there is none. */
  image: f.string('image'),
  brand: f.string('brand'),
  orders: f.integer('orders'),
  /** Pieces sold. */
  qty: f.integer('qty'),
  /** Their sum at the customer's price. */
  revenue: f.integer('revenue'),
  views: f.integer('views'),
  /** Absent for goods sold through a customer's link rather than from the catalog. */
  productId: f.string('product_id').optional(),
});
export type ProductSales = RecordOf<typeof ProductSales>;
