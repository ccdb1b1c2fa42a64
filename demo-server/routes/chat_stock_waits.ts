import { needsRight, notFound } from '../errors';
import { chatBookOf } from '../seed/chats';
import { chatStockWaitsOf } from '../seed/chat_stock_waits';
import type { RegisterRoutes } from '../types';
import { chatOf } from './chat_lookup';
import { siteOf } from './paging';

/**
 * The customers' waits for items out of stock: a chat's list, in the server's order, and closing
 * one wait, after which no list has it.
 */
export const registerChatStockWaitRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/chats/:chatId/stock-waits', (c) => {
    siteOf(c, data);
    const { id: chatId } = chatOf(c, chatBookOf(data));
    const waits = chatStockWaitsOf(data).filter((wait) => wait.chatId === chatId);
    return c.json({ waits: waits.map((wait) => wait.toJson()) });
  });

  app.delete('/v1/admin/sites/:siteId/stock-waits/:waitId', (c) => {
    siteOf(c, data);
    if (!data.permissions.includes('chats.write')) throw needsRight('chats.write');
    const waits = chatStockWaitsOf(data);
    const at = waits.findIndex((wait) => wait.id === c.req.param('waitId'));
    if (at < 0) throw notFound('No such stock wait.');
    waits.splice(at, 1);
    return c.body(null, 204);
  });
};
