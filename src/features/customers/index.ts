// Customers of a site: the searchable list, one customer's profile with orders and note, and
// the form that adds or edits a customer.
export { customersRoutes } from './routes';
export { customerOrdersProvider } from './customers_data';
export { customerLocation } from './locations';
export { rowCard } from './row_card';
