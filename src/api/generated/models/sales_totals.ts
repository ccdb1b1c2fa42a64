import { f, record, type RecordOf } from '@/api/records';

/** The totals of one period. Money is in hundredths of the analytics' currency. */
export const SalesTotals = record('SalesTotals', {
  orders: f.integer('orders'),
  /** Product-page views on the website. */
  views: f.integer('views'),
  revenue: f.integer('revenue'),
  averageOrder: f.integer('average_order'),
  customers: f.integer('customers'),
  newCustomers: f.integer('new_customers'),
});
export type SalesTotals = RecordOf<typeof SalesTotals>;
