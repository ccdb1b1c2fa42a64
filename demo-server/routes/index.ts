import type { RegisterRoutes } from '../types';
import { registerAccountRoutes } from './account';
import { registerAnalyticsRoutes } from './analytics';
import { registerAnswerRoutes } from './answers';
import { registerAppVersionRoutes } from './app_version';
import { registerAssistantRoutes } from './assistant';
import { registerAuthRoutes } from './auth';
import { registerAutopostRoutes } from './autopost';
import { registerBillingRoutes } from './billing';
import { registerBrandRoutes } from './brands';
import { registerBuyingRoutes } from './buying';
import { registerBuyingTripRoutes } from './buying_trips';
import { registerChatBotRoutes } from './chat_bot';
import { registerChatBotRunRoutes } from './chat_bot_runs';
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
import { registerProductPageRoutes } from './product_page';
import { registerOwnProductRoutes } from './own_products';
import { registerImportRoutes } from './imports';
import { registerInstagramImportRoutes } from './instagram_import';
import { registerSheetRoutes } from './imports_sheet';
import { registerConnectionRoutes } from './connections';
import { registerCustomerCreateRoutes } from './customer_create';
import { registerCustomerEditRoutes } from './customer_edits';
import { registerCustomerUpdateRoutes } from './customer_updates';
import { registerCustomerRoutes } from './customers';
import { registerDemoShopRoutes } from './demo_shop';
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
import { registerPricingRoutes } from './pricing';
import { registerPostPublishRoutes } from './posts_publish';
import { registerPostIdeaRoutes } from './post_ideas';
import { registerSocialPageRoutes } from './social_pages';
import { registerProductImportRoutes } from './product_imports';
import { registerProfitRoutes } from './profit';
import { registerReplyTemplateRoutes } from './reply_templates';
import { registerReportRoutes } from './reports';
import { registerSearchRoutes } from './search';
import { registerShopRoutes } from './shops';
import { registerSiteConnectionRoutes } from './site_connections';
import { registerSitePaymentRoutes } from './site_connections_payments';
import { registerSiteDataRoutes } from './site_data';
import { registerSiteFaqRoutes } from './site_faq';
import { registerSiteSetupRoutes } from './site_setup';
import { registerSiteSettingsRoutes } from './site_settings';
import { registerSitePageRoutes } from './site_pages';
import { registerThemeRoutes } from './theme';
import { registerNavigationRoutes } from './navigation';
import { registerOwnPageRoutes } from './own_pages';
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
  // Ahead of the sites, their records and payments: a site's saved settings, delivery and
  // payment QR picture answer in place of the seeded ones.
  // Ahead of them, the legal pages keep the texts saved in the app.
  registerSitePageRoutes,
  registerOwnPageRoutes,
  registerNavigationRoutes,
  registerSiteSettingsRoutes,
  // The storefront templates, previews and the site icon.
  registerThemeRoutes,
  registerSiteConnectionRoutes,
  registerSitePaymentRoutes,
  registerAccountRoutes,
  registerAnalyticsRoutes,
  // Ahead of the site's records: the bot's settings and usage change.
  registerChatBotRoutes,
  registerChatBotRunRoutes,
  registerChatBotTestRoutes,
  // The FAQ and the questions asked in chats, which the bot's test answers from.
  registerSiteFaqRoutes,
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
  registerBrandRoutes,
  // Ahead of the buying routes: a parcel's arrival also brings its lines home.
  registerStageMoveRoutes,
  // Ahead of the buying routes: it answers the buy scripts of the demo's scripted shop.
  registerStagePickRoutes,
  // Ahead of the buying routes: it deletes parcels and answers the courier's route.
  registerParcelRoutes,
  // Ahead of the buying routes: it answers every profit figure, with the expenses added since.
  registerProfitRoutes,
  // The demo's own shop website, which buying on a shop's site fills the cart of.
  registerDemoShopRoutes,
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
  registerProductPageRoutes,
  registerOwnProductRoutes,
  registerInstagramImportRoutes,
  registerImportRoutes,
  registerSheetRoutes,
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
  registerPostPublishRoutes,
  registerPostIdeaRoutes,
  registerSocialPageRoutes,
  registerAutopostRoutes,
  // Ahead of the site records, whose read of the gaps it takes over.
  registerSiteSetupRoutes,
  // Ahead of the site records, whose read of the exchange rates it takes over.
  registerPricingRoutes,
  registerSiteDataRoutes,
  registerTeamRoutes,
  registerUploadRoutes,
];
