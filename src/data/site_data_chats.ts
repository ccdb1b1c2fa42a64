import type { BotUsage } from '@/api/generated/models/bot_usage';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { asyncProvider, family } from '@/providers';
import { canProvider } from './current_account';
import type { CustomerKey } from './site_data_customers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/chats_client';

// Chats and the chat bot of one site, and a customer's conversations, read with the chats
// client; the unread count, whose client loads with its read, is passed on from its own module.
// Import them from './site_data'.

export { unreadChatsProvider } from './unread_chats';

export const chatChannelsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ChatChannelList> =>
      siteRead(ref, (api) => api.chats.listChatChannels(siteId), { watchApi: true }),
    { name: 'chatChannelsProvider' },
  ),
);

export const chatBotSettingsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ChatBotSettings> =>
      siteRead(ref, (api) => api.chats.getChatBotSettings(siteId), { watchApi: true }),
    { name: 'chatBotSettingsProvider' },
  ),
);

/** This month's use of the chat bot; the server picks the month. */
export const botUsageProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<BotUsage> =>
      siteRead(ref, (api) => api.chats.getBotUsage(siteId), { watchApi: true }),
    { name: 'botUsageProvider' },
  ),
);

/** Rows asked for of one customer's conversations. */
const customerChatsLimit = 20;

/**
 * The conversations of one customer, for a user who may read chats; for anyone else the list
 * is empty and the server is not asked.
 */
export const customerChatsProvider = family(({ siteId, customerId }: CustomerKey) =>
  asyncProvider(
    async (ref): Promise<readonly Chat[]> => {
      if (!ref.watch(canProvider('chats.read'))) return [];
      const page = await siteRead(ref, (api) =>
        api.chats.listChats(siteId, { customerId, limit: customerChatsLimit }),
      );
      return page.chats;
    },
    { name: 'customerChatsProvider' },
  ),
);
