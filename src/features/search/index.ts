// The search over every site: orders, customers, products and the site settings.
export { searchRoutes } from './routes';
