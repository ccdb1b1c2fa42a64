import type { RegisterRoutes } from '../types';
import { registerAccountRoutes } from './account';
import { registerAnalyticsRoutes } from './analytics';
import { registerAnswerRoutes } from './answers';
import { registerAppVersionRoutes } from './app_version';
import { registerAssistantRoutes } from './assistant';
import { registerAuthRoutes } from './auth';
import { registerBillingRoutes } from './billing';
import { registerBuyingRoutes } from './buying';
import { registerBuyingTripRoutes } from './buying_trips';
import { registerChatBotRoutes } from './chat_bot';
import { registerChatBotTestRoutes } from './chat_bot_test';
import { registerChatInboxRoutes } from './chat_inbox';
import { registerChatMessageRoutes } from './chat_messages';
import { registerChatOrderItemRoutes } from './chat_order_items';
import { registerChatOrderRoutes } from './chat_orders';
import { registerChatPaymentRoutes } from './chat_payments';
import { registerChatPhotoSearchRoutes } from './chat_photo_search';
import { registerChatStockWaitRoutes } from './chat_stock_waits';
import { registerChatReplyRoutes } from './chat_replies';
import { registerChatRoutes } from './chats';
import { registerCatalogRoutes } from './catalog';
import { registerCategoryRoutes } from './categories';
import { registerCollectionRoutes } from './collections';
import { registerCatalogChangeRoutes } from './catalog_changes';
import { registerCatalogMergeRoutes } from './catalog_merges';
import { registerCatalogShareRoutes } from './catalog_share';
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
import { registerParcelRoutes } from './parcels';
import { registerPasskeyRoutes } from './passkeys';
import { registerPaymentRoutes } from './payments';
import { registerPhoneLayerRoutes } from './phone_layers';
import { registerPhotoRoutes } from './photos';
import { registerPostRoutes } from './posts';
import { registerSocialPageRoutes } from './social_pages';
import { registerProductImportRoutes } from './product_imports';
import { registerReplyTemplateRoutes } from './reply_templates';
import { registerReportRoutes } from './reports';
import { registerSearchRoutes } from './search';
import { registerShopRoutes } from './shops';
import { registerSiteDataRoutes } from './site_data';
import { registerSiteSetupRoutes } from './site_setup';
import { registerStageMoveRoutes } from './stage_moves';
import { registerStagePickRoutes } from './stage_picks';
import { registerStagePaymentRoutes } from './stage_payments';
import { registerSitesRoutes } from './sites';
import { registerSizeChartRoutes } from './size_charts';
import { registerStageBuyingRoutes } from './stage_buying';
import { registerStageListRoutes } from './stage_lists';
import { registerStockRoutes } from './stock';
import { registerTeamRoutes } from './team';
import { registerUploadRoutes } from './uploads';

/** Every area of the API; a new area adds its registration here. */
export const allRoutes: readonly RegisterRoutes[] = [
  registerAccountRoutes,
  registerAnalyticsRoutes,
  // Ahead of the site's records: the bot's settings and usage change.
  registerChatBotRoutes,
  registerChatBotTestRoutes,
  // Ahead of every chat route: it adds the made-up inbox chats before they read the chats.
  registerChatInboxRoutes,
  // Ahead of the answers from notifications, whose text message it takes over.
  registerChatMessageRoutes,
  registerChatOrderItemRoutes,
  // Ahead of the order routes: it answers the read and change of the bot's own orders.
  registerChatOrderRoutes,
  // Ahead of the payments of orders: a receipt from a chat is marked recorded.
  registerChatPaymentRoutes,
  registerChatPhotoSearchRoutes,
  registerChatStockWaitRoutes,
  registerAnswerRoutes,
  registerAppVersionRoutes,
  registerAssistantRoutes,
  registerAuthRoutes,
  registerBillingRoutes,
  // Ahead of the buying routes: a parcel's arrival also brings its lines home.
  registerStageMoveRoutes,
  // Ahead of the buying routes: it answers the buy scripts of the demo's scripted shop.
  registerStagePickRoutes,
  // Ahead of the buying routes: it deletes parcels and answers the courier's route.
  registerParcelRoutes,
  registerBuyingRoutes,
  registerBuyingTripRoutes,
  // Ahead of the chat routes: it answers the reply drafts of templates.
  registerReplyTemplateRoutes,
  registerChatRoutes,
  // After the template routes, which answer the template drafts and pass the others on.
  registerChatReplyRoutes,
  registerCatalogRoutes,
  registerCatalogChangeRoutes,
  registerCatalogMergeRoutes,
  registerCatalogShareRoutes,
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
  // Ahead of the order reads, which it counts while an online payment is open.
  registerStagePaymentRoutes,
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
  // Ahead of the shop pages and the site records: they answer the categories and size charts.
  registerCategoryRoutes,
  registerSizeChartRoutes,
  registerCollectionRoutes,
  registerShopRoutes,
  registerSitesRoutes,
  registerStageBuyingRoutes,
  registerStageListRoutes,
  registerStockRoutes,
  // Ahead of the site records, whose read of the posts it takes over.
  registerPostRoutes,
  registerSocialPageRoutes,
  // Ahead of the site records, whose read of the gaps it takes over.
  registerSiteSetupRoutes,
  registerSiteDataRoutes,
  registerTeamRoutes,
  registerUploadRoutes,
];
