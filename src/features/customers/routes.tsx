import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { CustomerFormScreen } from './customer_form_screen';
import { CustomerScreen } from './customer_screen';
import { CustomersScreen } from './customers_screen';

/** The customer pages of the More tab; "new" comes ahead of the customer ids. */
export const customersRoutes: RouteObject[] = sitePages([
  siteRoute('customers', (siteId, { query }) => (
    <CustomersScreen siteId={siteId} q={query.get('q') ?? undefined} />
  )),
  siteRoute('customers/new', (siteId) => <CustomerFormScreen siteId={siteId} />),
  siteRoute('customers/:customerId', (siteId, { params }) => (
    <CustomerScreen siteId={siteId} customerId={params.customerId ?? ''} />
  )),
  siteRoute('customers/:customerId/edit', (siteId, { params }) => (
    <CustomerFormScreen siteId={siteId} customerId={params.customerId ?? ''} />
  )),
]);
