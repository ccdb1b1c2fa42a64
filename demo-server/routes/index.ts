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
import { registerCustomerCreateRoutes } from './customer_create';
import { registerCustomerEditRoutes } from './customer_edits';
import { registerCustomerUpdateRoutes } from './customer_updates';
import { registerCustomerRoutes } from './customers';
import { registerHomeCardRoutes } from './home_cards';
import { registerLinkRequestRoutes } from './link_requests';
import { registerLiveRoutes } from './live';
import { registerMediaRoutes } from './media';
import { registerNewOrderRoutes } from './new_order';
import { registerNotificationRoutes } from './notifications';
import { registerOrderActionRoutes } from './order_actions';
import { registerOrderItemRoutes } from './order_items';
import { registerOrderMoneyRoutes } from './order_money';
import { registerOrderPlaceRoutes } from './order_places';
import { registerOrderItemPhotoRoutes } from './order_item_photos';
import { registerOrderRoutes } from './orders';
import { registerPasskeyRoutes } from './passkeys';
import { registerPaymentRoutes } from './payments';
import { registerPhoneLayerRoutes } from './phone_layers';
import { registerPhotoRoutes } from './photos';
import { registerProductImportRoutes } from './product_imports';
import { registerReportRoutes } from './reports';
import { registerSearchRoutes } from './search';
import { registerSiteDataRoutes } from './site_data';
import { registerSiteSetupRoutes } from './site_setup';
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
  registerCustomerCreateRoutes,
  registerCustomerEditRoutes,
  registerCustomerUpdateRoutes,
  registerHomeCardRoutes,
  registerLinkRequestRoutes,
  registerLiveRoutes,
  registerMediaRoutes,
  registerNewOrderRoutes,
  registerNotificationRoutes,
  registerOrderRoutes,
  registerOrderActionRoutes,
  registerOrderItemRoutes,
  registerOrderMoneyRoutes,
  registerOrderPlaceRoutes,
  registerOrderItemPhotoRoutes,
  registerPasskeyRoutes,
  registerPaymentRoutes,
  registerPhoneLayerRoutes,
  registerPhotoRoutes,
  registerProductImportRoutes,
  registerReportRoutes,
  registerSearchRoutes,
  registerSitesRoutes,
  // Ahead of the site records, whose read of the gaps it takes over.
  registerSiteSetupRoutes,
  registerSiteDataRoutes,
  registerTeamRoutes,
  registerUploadRoutes,
];
