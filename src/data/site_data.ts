// The per-site server records that screens watch, one module per REST client they are read
// with, passed on from here so that importers take every provider from one place. This module
// only re-exports, and each area only declares providers and loads its client: the build keeps
// an area, and its client and records, only where one of its providers is used, so a page that
// takes the site and its setup from here (the site shell, Home) does not load the Orders tab's
// or the catalog's client with them.
//
// Each provider is disposed when its last watcher leaves and read again on the next watch; a
// screen that changed one invalidates it.

export { channelsProvider } from './channels';
export { siteSetupProvider } from './site_setup';
export { deliveryProvider, setupGapsProvider, siteProvider } from './site_data_sites';
export {
  batchesProvider,
  linkRequestCountsProvider,
  openLinkRequestsProvider,
  shipmentsProvider,
  updateSettingsProvider,
  updateUsageProvider,
  whatsAppTemplatesProvider,
} from './site_data_orders';
export { connectionsProvider } from './site_data_connections';
export { faqChatQuestionsProvider, faqProvider } from './site_data_faq';
export {
  botUsageProvider,
  chatBotSettingsProvider,
  chatChannelsProvider,
  customerChatsProvider,
} from './site_data_chats';
export { unreadChatsProvider } from './unread_chats';
export { customerProvider, type CustomerKey } from './site_data_customers';
export {
  categoriesProvider,
  listPagesProvider,
  siteSizeChartsProvider,
  taxonomyProvider,
} from './site_data_catalog';
export { fxRatesProvider } from './site_data_pricing';
export { plannedPostsProvider, socialPagesProvider } from './site_data_social';
