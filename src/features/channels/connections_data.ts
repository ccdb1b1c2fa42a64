import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/connections_client';
import '@/api/generated/clients/social_client';
import { ConnectionChange } from '@/api/generated/models/connection_change';
import { InstagramConnectRequest } from '@/api/generated/models/instagram_connect_request';
import { TelegramBotRequest } from '@/api/generated/models/telegram_bot_request';
import { TelegramChannelRequest } from '@/api/generated/models/telegram_channel_request';
import { WhatsAppCloudRequest } from '@/api/generated/models/whats_app_cloud_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { connectionsProvider, socialPagesProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';

// The writes of a site's channel connections. A connection brings or takes social pages with it,
// so every change reads both lists again.

/** What any change to a site's connections makes stale: the connections and the social pages. */
export const refreshConnections = staleAfter((siteId: string) => [
  connectionsProvider(siteId),
  socialPagesProvider(siteId),
]);

/**
 * Opens an address outside the app (the phone's browser or the messenger's app), answering
 * whether it was handed over.
 */
export type OpenAddress = (url: string) => Promise<boolean>;

/**
 * Starts the shop's sign-in to Instagram for the site, for posting, for Direct or both: asks the
 * server for Instagram's sign-in address and opens it. Nothing changes until the shop has
 * signed in outside the app. Answers whether the address was handed over.
 */
export const startInstagramSignIn = async (
  api: ZarnikApi,
  siteId: string,
  posting: boolean,
  direct: boolean,
  open: OpenAddress,
): Promise<boolean> => {
  const body = InstagramConnectRequest.create({ posting, chats: direct });
  return open((await apiCall(api, (a) => a.connections.connectInstagramAccount(body, siteId))).url);
};

/** Starts Meta's WhatsApp sign-up for the site: asks the server for its address and opens it. */
export const startWhatsAppSignIn = async (
  api: ZarnikApi,
  siteId: string,
  open: OpenAddress,
): Promise<boolean> =>
  open((await apiCall(api, (a) => a.connections.connectWhatsAppAccount(siteId))).url);

/** Connects a Telegram bot by its token. */
export const connectTelegramBot = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  token: string,
): Promise<void> => {
  const body = TelegramBotRequest.create({ token });
  await apiCall(api, (a) => a.chats.connectTelegramBot(body, siteId));
  refreshConnections(by, siteId);
};

/** Connects a Telegram channel by its link or @name. */
export const connectTelegramChannel = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  channel: string,
): Promise<void> => {
  const body = TelegramChannelRequest.create({ channel });
  await apiCall(api, (a) => a.social.connectTelegramChannel(body, siteId));
  refreshConnections(by, siteId);
};

/** The ids and token of a business's own Meta app. */
export type WhatsAppCloudIds = {
  readonly numberId: string;
  readonly accountId: string;
  readonly token: string;
};

/** Connects a WhatsApp number through the business's own Meta app. */
export const connectWhatsAppCloud = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  ids: WhatsAppCloudIds,
): Promise<void> => {
  const body = WhatsAppCloudRequest.create(ids);
  await apiCall(api, (a) => a.chats.connectWhatsAppCloud(body, siteId));
  refreshConnections(by, siteId);
};

/** Switches the chat on the site's pages on. */
export const connectWebChat = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.connectWebChat(siteId));
  refreshConnections(by, siteId);
};

/** Shows or hides a bot's "Customers' orders" buttons. */
export const setOrderMenu = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  connectionId: string,
  orderMenu: boolean,
): Promise<void> => {
  const change = ConnectionChange.create({ orderMenu });
  await apiCall(api, (a) => a.connections.updateConnection(change, connectionId, siteId));
  refreshConnections(by, siteId);
};

/** Disconnects a connection (switches the website chat off). */
export const disconnectConnection = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  connectionId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.connections.disconnectConnection(connectionId, siteId));
  refreshConnections(by, siteId);
};
