import type { RegisterRoutes } from '../types';
import { registerAccountRoutes } from './account';
import { registerAnswerRoutes } from './answers';
import { registerAppVersionRoutes } from './app_version';
import { registerAuthRoutes } from './auth';
import { registerBuyingRoutes } from './buying';
import { registerChatRoutes } from './chats';
import { registerCatalogRoutes } from './catalog';
import { registerCustomerEditRoutes } from './customer_edits';
import { registerCustomerRoutes } from './customers';
import { registerLiveRoutes } from './live';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerPasskeyRoutes } from './passkeys';
import { registerPhotoRoutes } from './photos';
import { registerSiteDataRoutes } from './site_data';
import { registerSitesRoutes } from './sites';
import { registerUploadRoutes } from './uploads';

/** Every area of the API; a new area adds its registration here. */
export const allRoutes: readonly RegisterRoutes[] = [
  registerAccountRoutes,
  registerAnswerRoutes,
  registerAppVersionRoutes,
  registerAuthRoutes,
  registerBuyingRoutes,
  registerChatRoutes,
  registerCatalogRoutes,
  registerCustomerRoutes,
  registerCustomerEditRoutes,
  registerLiveRoutes,
  registerNotificationRoutes,
  registerOrderRoutes,
  registerPasskeyRoutes,
  registerPhotoRoutes,
  registerSitesRoutes,
  registerSiteDataRoutes,
  registerUploadRoutes,
];
