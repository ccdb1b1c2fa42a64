export { kitEnabled } from './kit_enabled';
export { kitRoutes } from './kit_routes';
export type { KitSection } from './kit_section';
