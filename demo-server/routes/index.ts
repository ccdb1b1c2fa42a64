import type { RegisterRoutes } from '../types';
import { registerAccountRoutes } from './account';
import { registerAppVersionRoutes } from './app_version';
import { registerAuthRoutes } from './auth';
import { registerBuyingRoutes } from './buying';
import { registerChatRoutes } from './chats';
import { registerCatalogRoutes } from './catalog';
import { registerCustomerEditRoutes } from './customer_edits';
import { registerCustomerRoutes } from './customers';
import { registerOrderRoutes } from './orders';
import { registerSitesRoutes } from './sites';

/** Every area of the API; a new area adds its registration here. */
export const allRoutes: readonly RegisterRoutes[] = [
  registerAccountRoutes,
  registerAppVersionRoutes,
  registerAuthRoutes,
  registerBuyingRoutes,
  registerChatRoutes,
  registerCatalogRoutes,
  registerCustomerRoutes,
  registerCustomerEditRoutes,
  registerOrderRoutes,
  registerSitesRoutes,
];
