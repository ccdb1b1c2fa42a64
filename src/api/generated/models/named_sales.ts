import { f, record, type RecordOf } from '@/api/records';

/** The sales of one brand. */
export const NamedSales = record('NamedSales', {
  name: f.string('name'),
  /** Orders holding its items (the number shown). */
  orders: f.integer('orders'),
  qty: f.integer('qty'),
  revenue: f.integer('revenue'),
});
export type NamedSales = RecordOf<typeof NamedSales>;
