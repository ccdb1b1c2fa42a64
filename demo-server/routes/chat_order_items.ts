import { chatBookOf } from '../seed/chats';
import { chatOrderItemsOf } from '../seed/chat_order_items';
import type { RegisterRoutes } from '../types';
import { chatOf, messageOf } from './chat_lookup';

/**
 * The products a customer's message names, as ready order lines with every size and colour
 * they come in. A chat or message the site does not have is a 404; a message naming nothing
 * answers an empty list.
 */
export const registerChatOrderItemRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/chats/:chatId/messages/:messageId/order-items', (c) => {
    const book = chatBookOf(data);
    const message = messageOf(c, book, chatOf(c, book));
    return c.json(chatOrderItemsOf(message.id));
  });
};
