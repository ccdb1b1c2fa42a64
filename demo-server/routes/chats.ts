import type { Context } from 'hono';
import { Chat } from '@/api/generated/models/chat';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { ChatPage } from '@/api/generated/models/chat_page';
import { DateTime } from '@/api/records';
import { badRequest, notFound } from '../errors';
import { type ChatBook, chatBookOf } from '../seed/chats';
import type { RegisterRoutes } from '../types';
import { choiceOf, flagOf, matches, pageOf, siteOf } from './paging';

/** Messages per page of one conversation. */
const messagePage = 20;

const channelOf = (text: string) => {
  const kind = ChatChannelKind.fromJson(text);
  return ChatChannelKind.isUnknown(kind) ? null : kind;
};

const snoozedOf = (text: string) => (text === 'hide' || text === 'only' ? text : null);

/** The chat of the path; a chat of another site is not found there. */
const chatOf = (c: Context, book: ChatBook): Chat => {
  const id = c.req.param('chatId');
  const siteId = c.req.param('siteId');
  const chat = book.chats.find((one) => one.id === id && one.siteId === siteId);
  if (chat === undefined) throw notFound('No such chat.');
  return chat;
};

/** Whether a chat is snoozed now: it waits out of the inbox until its time comes. */
export const isSnoozed = (chat: Chat, now: DateTime) => chat.snoozedUntil?.isAfter(now) === true;

/**
 * The inbox across the demo sites, newest conversation first, with its filters, and one
 * conversation with its messages newest first, paged back by "before".
 */
export const registerChatRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/chats', (c) => {
    const now = DateTime.now();
    const siteId = c.req.query('site_id');
    const customerId = c.req.query('customer_id');
    const channel = choiceOf(c, 'channel', channelOf);
    const snoozed = choiceOf(c, 'snoozed', snoozedOf);
    const unread = flagOf(c, 'unread');
    const waiting = flagOf(c, 'waiting');
    const q = c.req.query('q');
    // The counts cover the list of the site (and customer), whatever the other filters say.
    const scope = chatBookOf(data).chats.filter(
      (chat) =>
        (siteId === undefined || chat.siteId === siteId) &&
        (customerId === undefined || chat.customerId === customerId),
    );
    const found = scope
      .filter(
        (chat) =>
          (channel === null || chat.channel === channel) &&
          (unread === null || chat.unread > 0 === unread) &&
          (waiting === null || (chat.waitingSince !== null) === waiting) &&
          (snoozed === null || isSnoozed(chat, now) === (snoozed === 'only')) &&
          matches(q, [chat.name, chat.username, chat.lastMessage?.text ?? null]),
      )
      .sort((a, b) => b.lastMessageAt.compareTo(a.lastMessageAt));
    const page = pageOf(c, found);
    const inbox = scope.filter((chat) => !isSnoozed(chat, now));
    return c.json(
      ChatPage.create({
        chats: page.rows,
        // A snoozed chat is out of the inbox until it comes back, so the unread and waiting
        // counts are those of the rows the Unread and Waiting chips show.
        unreadChats: inbox.filter((chat) => chat.unread > 0).length,
        waitingChats: inbox.filter((chat) => chat.waitingSince !== null).length,
        snoozedChats: scope.filter((chat) => isSnoozed(chat, now)).length,
        nextCursor: page.nextCursor,
      }).toJson(),
    );
  });

  app.get('/v1/admin/sites/:siteId/chats/:chatId', (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const before = c.req.query('before') ?? '0';
    if (!/^\d+$/.test(before)) throw badRequest('"before" is not a cursor this server gave.');
    const newestFirst = [...(book.messages.get(chat.id) ?? [])].reverse();
    const start = Number(before);
    const end = start + messagePage;
    return c.json(
      ChatDetail.create({
        chat,
        messages: newestFirst.slice(start, end),
        nextCursor: end < newestFirst.length ? String(end) : null,
        botAnswering: book.botAnswering.has(chat.id),
        suggestion: book.suggestions.get(chat.id) ?? null,
      }).toJson(),
    );
  });

  app.post('/v1/admin/sites/:siteId/chats/:chatId/read', (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    book.chats = book.chats.map((one) =>
      one === chat ? Chat.create({ ...chat, unread: 0 }) : one,
    );
    return c.body(null, 204);
  });
};
