import type { BotUsage } from '@/api/generated/models/bot_usage';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import type { Customer } from '@/api/generated/models/customer';
import { asyncProvider, family } from '@/providers';
import { canProvider } from './current_account';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/customers_client';

// Chats, the chat bot and customers of one site. Import them from './site_data'.

/** How many unread conversations the site has; the server counts them on every page. */
export const unreadChatsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<number> =>
      (await siteRead(ref, (api) => api.chats.listChats(siteId, { unread: true, limit: 1 })))
        .unreadChats,
    { name: 'unreadChatsProvider' },
  ),
);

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

/** One customer of one site. */
export type CustomerKey = { readonly siteId: string; readonly customerId: string };

export const customerProvider = family(({ siteId, customerId }: CustomerKey) =>
  asyncProvider(
    (ref): Promise<Customer> =>
      siteRead(ref, (api) => api.customers.getCustomer(customerId, siteId)),
    { name: 'customerProvider' },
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
