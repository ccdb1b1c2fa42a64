// The site's outside connections: its own domain and certificate, online payments, API keys,
// old links of a previous site and product feeds.
export { connectionRoutes } from './routes';
