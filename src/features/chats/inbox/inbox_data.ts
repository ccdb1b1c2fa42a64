import type { Chat } from '@/api/generated/models/chat';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { apiCall } from '@/api/http';
import { pagedList } from '@/data/paged_list';
import { unreadChatsProvider } from '@/data/site_data';
import { staleAfter } from '@/data/stale';
import { apiProvider } from '@/session';
import { chatsQuery, countsOfPage, type ChatCounts, type ChatsFilter } from './chats_query';
import '@/api/generated/clients/chats_client';

/** What the inbox is asked for, as a plain key: the chips (the channel by its value) and the search. */
export type InboxQuery = Omit<ChatsFilter, 'channel'> & {
  readonly channel: string | null;
  readonly search: string;
};

export const inboxQuery = (filter: ChatsFilter, search: string): InboxQuery => ({
  ...filter,
  channel: filter.channel?.value ?? null,
  search: search.trim(),
});

const filterOf = (query: InboxQuery): ChatsFilter => ({
  channel: ChatChannelKind.valuesDefined.find((one) => one.value === query.channel) ?? null,
  unread: query.unread,
  waiting: query.waiting,
  snoozed: query.snoozed,
});

/** A site's chats under the chips and search, page by page; every first page counts the chips. */
export const chatsList = pagedList<InboxQuery, Chat, ChatCounts>({
  name: 'chatsList',
  fetch: async (reader, { siteId, query }, cursor) => {
    const page = await apiCall(reader.read(apiProvider), (a) =>
      a.chats.listChats(siteId ?? '', chatsQuery(filterOf(query), query.search, cursor)),
    );
    return {
      items: page.chats,
      next: page.nextCursor ?? null,
      ...(cursor === null ? { counts: countsOfPage(page) } : {}),
    };
  },
});

/**
 * What a change to a site's chats may make stale: the inbox and its unread count. Marked on the
 * way back from a conversation, the connections or the templates.
 */
export const chatsChanged = staleAfter((siteId: string) => [
  chatsList,
  unreadChatsProvider(siteId),
]);

/**
 * What a change of one chat's place in the inbox (its wait for an answer, a snooze) makes stale:
 * the inbox's lists, read again in place.
 */
export const inboxRowsChanged = staleAfter((_siteId: string) => [chatsList]);
