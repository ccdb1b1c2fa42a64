import { inboxChats, inboxChatsOf } from '../seed/chat_inbox';
import { type ChatBook, chatBookOf } from '../seed/chats';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';

const filled = new WeakSet<ChatBook>();

/** The chat book of a demo app with the made-up inbox chats behind the written ones. */
export const filledChatBookOf = (data: DemoData): ChatBook => {
  const book = chatBookOf(data);
  if (filled.has(book)) return book;
  filled.add(book);
  const siteId = data.sites[0]?.id ?? 'demo';
  const more = inboxChats(siteId, inboxChatsOf(process.env));
  book.chats = [...book.chats, ...more.chats];
  for (const [id, list] of more.messages) book.messages.set(id, list);
  return book;
};

/**
 * Puts the made-up inbox chats (`DEMO_CHATS` of them) behind the written ones of the first
 * demo site, before any chat route reads the book; registered ahead of those routes.
 */
export const registerChatInboxRoutes: RegisterRoutes = (app, data) => {
  const fill = () => {
    filledChatBookOf(data);
  };
  app.use('/v1/admin/chats', async (_c, next) => {
    fill();
    await next();
  });
  app.use('/v1/admin/sites/:siteId/chats/*', async (_c, next) => {
    fill();
    await next();
  });
};
