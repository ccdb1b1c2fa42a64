import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatPage } from '@/api/generated/models/chat_page';
import type { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The filters and paging of the chat inbox; each one left out sends no key. */
export type ListChatsOptions = {
  readonly channel?: ChatChannelKind | null;
  /** The previous page's `nextCursor`. */
  readonly cursor?: string | null;
  readonly customerId?: string | null;
  /** 50 when not given. */
  readonly limit?: number;
  /** The search text. */
  readonly q?: string | null;
  readonly snoozed?: SnoozedFilter | null;
  /** Callers pass true or leave it out, so the server sees "true" or nothing. */
  readonly unread?: boolean | null;
  readonly waiting?: boolean | null;
};

/**
 * The chats client's read of the inbox, with its records alone: the chats client extends this
 * class, so it is its method too, but the unread count that every site page's tab bar shows reads
 * through this slot and comes with the shell, not with the records of every conversation and
 * order.
 */
export class ChatInboxClient extends ClientFrame {
  /** The inbox spans all sites, so the site is a query key rather than part of the path. */
  listChats(siteId: string, o: ListChatsOptions = {}): Promise<ChatPage> {
    return this.send('GET', path`/v1/admin/chats`, {
      query: [
        ['limit', o.limit ?? 50],
        ['site_id', siteId],
        ['customer_id', o.customerId],
        ['channel', o.channel],
        ['unread', o.unread],
        ['snoozed', o.snoozed],
        ['waiting', o.waiting],
        ['q', o.q],
        ['cursor', o.cursor],
      ],
      result: ChatPage,
    });
  }
}

registerClient('chatInbox', ChatInboxClient);
