import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';

// The unread count reads the inbox through a small class the chats client extends, whose module
// (with the records of a page of the inbox alone) loads with this read rather than with the code
// that shows the count: the tab bar of every site page shows it, and a start at Home would
// otherwise wait for that client before its first read, or load the records of every
// conversation and order beside its first reads.
const chatInboxClient = () => import('@/api/generated/clients/chat_inbox_client');

/** How many unread conversations the site has; the server counts them on every page. */
export const unreadChatsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<number> =>
      (
        await siteRead(ref, (api) => api.chatInbox.listChats(siteId, { unread: true, limit: 1 }), {
          loadClient: chatInboxClient,
          keepFresh: true,
        })
      ).unreadChats,
    { name: 'unreadChatsProvider' },
  ),
);
