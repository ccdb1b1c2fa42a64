// The site's outside connections: API keys, old links of a previous site and product feeds.
export { connectionRoutes } from './routes';
