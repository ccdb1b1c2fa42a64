import { f, record, type RecordOf } from '@/api/records';

/** Which kinds have more hits on a site than its search entry lists. */
export const SearchMore = record('SearchMore', {
  orders: f.boolean('orders'),
  customers: f.boolean('customers'),
  products: f.boolean('products'),
});
export type SearchMore = RecordOf<typeof SearchMore>;
