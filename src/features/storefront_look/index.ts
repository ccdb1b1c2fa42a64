// How the site looks and what it shows: the brands it sells.
export { lookSettingsRoutes } from './routes';
export { themeRoutes } from './theme_routes';
