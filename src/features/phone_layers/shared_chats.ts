import '@/api/generated/clients/chats_client';
import type { Chat } from '@/api/generated/models/chat';
import { apiCall } from '@/api/http';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';

/** How many chats the share's chat picker lists. */
export const sharedChatsLimit = 20;

/** The chats of one site a share can go to, found by `q` (all recent ones when empty). */
export const sharedChatsProvider = family((key: { readonly siteId: string; readonly q: string }) =>
  asyncProvider(
    async (ref): Promise<readonly Chat[]> => {
      const api = ref.watch(apiProvider);
      const page = await apiCall(api, (a) =>
        a.chats.listChats(key.siteId, {
          limit: sharedChatsLimit,
          ...(key.q === '' ? {} : { q: key.q }),
        }),
      );
      return page.chats;
    },
    { name: 'sharedChatsProvider' },
  ),
);
