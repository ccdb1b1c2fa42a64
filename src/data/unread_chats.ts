import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';

// The chats client, with the records of every conversation, loads with this read rather than
// with the code that shows the count: the tab bar of every site page shows it, and a start at
// Home would otherwise wait for that client before its first read.
const chatsClient = () => import('@/api/generated/clients/chats_client');

/** How many unread conversations the site has; the server counts them on every page. */
export const unreadChatsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<number> =>
      (
        await siteRead(ref, (api) => api.chats.listChats(siteId, { unread: true, limit: 1 }), {
          loadClient: chatsClient,
        })
      ).unreadChats,
    { name: 'unreadChatsProvider' },
  ),
);
