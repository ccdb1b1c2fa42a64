/*
 * Describes one search reply as a record table that ties each field to its JSON key: three lists
 * of hits and a nested `more` record, with every element read through its own model.
 */
import { f, record, type RecordOf } from '@/api/records';
import { Customer } from '@/api/generated/models/customer';
import { Order } from '@/api/generated/models/order';
import { Product } from '@/api/generated/models/product';
import { SearchMore } from '@/api/generated/models/search_more';

/** The hits of the global search on one site. */
export const SiteSearchResults = record('SiteSearchResults', {
  siteId: f.string('site_id'),
  orders: f.listOf(
    'orders',
    f.recordOf(() => Order),
  ),
  customers: f.listOf(
    'customers',
    f.recordOf(() => Customer),
  ),
  products: f.listOf(
    'products',
    f.recordOf(() => Product),
  ),
  more: f.recordOf('more', () => SearchMore),
});
/**
 * Derived from the table above, so a field changed there changes here too.
 */
export type SiteSearchResults = RecordOf<typeof SiteSearchResults>;
