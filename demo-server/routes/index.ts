import type { RegisterRoutes } from '../types';
import { registerAccountRoutes } from './account';
import { registerAnswerRoutes } from './answers';
import { registerAppVersionRoutes } from './app_version';
import { registerAuthRoutes } from './auth';
import { registerBillingRoutes } from './billing';
import { registerBuyingRoutes } from './buying';
import { registerChatRoutes } from './chats';
import { registerCatalogRoutes } from './catalog';
import { registerConnectionRoutes } from './connections';
import { registerCustomerEditRoutes } from './customer_edits';
import { registerCustomerUpdateRoutes } from './customer_updates';
import { registerCustomerRoutes } from './customers';
import { registerHomeCardRoutes } from './home_cards';
import { registerLiveRoutes } from './live';
import { registerMediaRoutes } from './media';
import { registerNotificationRoutes } from './notifications';
import { registerOrderActionRoutes } from './order_actions';
import { registerOrderItemRoutes } from './order_items';
import { registerOrderRoutes } from './orders';
import { registerPasskeyRoutes } from './passkeys';
import { registerPhoneLayerRoutes } from './phone_layers';
import { registerPhotoRoutes } from './photos';
import { registerReportRoutes } from './reports';
import { registerSiteDataRoutes } from './site_data';
import { registerSitesRoutes } from './sites';
import { registerTeamRoutes } from './team';
import { registerUploadRoutes } from './uploads';

/** Every area of the API; a new area adds its registration here. */
export const allRoutes: readonly RegisterRoutes[] = [
  registerAccountRoutes,
  registerAnswerRoutes,
  registerAppVersionRoutes,
  registerAuthRoutes,
  registerBillingRoutes,
  registerBuyingRoutes,
  registerChatRoutes,
  registerCatalogRoutes,
  registerConnectionRoutes,
  registerCustomerRoutes,
  registerCustomerEditRoutes,
  registerCustomerUpdateRoutes,
  registerHomeCardRoutes,
  registerLiveRoutes,
  registerMediaRoutes,
  registerNotificationRoutes,
  registerOrderRoutes,
  registerOrderActionRoutes,
  registerOrderItemRoutes,
  registerPasskeyRoutes,
  registerPhoneLayerRoutes,
  registerPhotoRoutes,
  registerReportRoutes,
  registerSitesRoutes,
  registerSiteDataRoutes,
  registerTeamRoutes,
  registerUploadRoutes,
];
