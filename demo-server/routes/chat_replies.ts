import type { Context } from 'hono';
import { Chat } from '@/api/generated/models/chat';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { badRequest, DemoError, notFound, readJsonObject } from '../errors';
import { catalogOf } from '../seed/catalog';
import { type ChatBook, chatBookOf } from '../seed/chats';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { announceChat } from './live';

/** After a suggestion is asked for, the bot writes for this long before it is ready. */
export const suggestionReadyMs = 1_500;

/** The chat whose bot has used up its month: every suggestion there fails with "limit". */
export const limitChatId = 'chat-elena';

/** The site's payment details, as the demo's drafts write them. */
const paymentText =
  'You can pay by card: Mbank 4169 5853 0011 2233, Demo Boutique. Or scan the QR code I send next; please send a photo of the receipt after paying.';

const conflict = (code: string, message: string) => new DemoError(409, code, message);

const chatOf = (c: Context, book: ChatBook): Chat => {
  const id = c.req.param('chatId');
  const chat = book.chats.find((one) => one.id === id && one.siteId === c.req.param('siteId'));
  if (chat === undefined) throw notFound('No such chat.');
  return chat;
};

const idsOf = (body: Record<string, unknown>, key: string): string[] | null => {
  const value = body[key];
  if (value === undefined) return null;
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
    throw badRequest(`"${key}" must be a list of ids.`);
  }
  return value;
};

const money = (amount: number, currency: string) =>
  `${(amount / 100).toLocaleString('en-US', { maximumFractionDigits: 2 }).replace(/,/g, ' ')} ${currency === 'KGS' ? 'som' : currency}`;

const productLine = (detail: ProductDetail): string => {
  const { product } = detail;
  const sizes = [...new Set(detail.variants.filter((v) => v.inStock).map((v) => v.size))];
  const parts = [
    product.title,
    product.price === null ? null : money(product.price, product.currency),
    sizes.length === 0 ? null : `sizes ${sizes.join(', ')}`,
    `https://demo.zarnik.test/p/${product.id}`,
  ];
  return `• ${parts.filter((part) => part !== null).join(' · ')}`;
};

/** What the bot suggests once it has written: a gap for the user to fill in, in one chat. */
const readyTextOf = (chat: Chat): string =>
  chat.id === 'chat-nurlan'
    ? 'For two pairs the price is [price] som with the discount.'
    : `Hello${chat.name === '' ? '' : `, ${chat.name.split(' ')[0] ?? ''}`}! Yes, it is in stock. Which size do you need?`;

/**
 * Ready replies in a chat: drafts the server writes (payment details, the customer's orders,
 * catalog products; template drafts are answered by the template routes), the bot's suggested
 * reply (written for a moment, then ready, in one chat refused for the month's limit) and the
 * bot's switch for one chat.
 *
 * The site's own web chat stands for a checkout without payment details ("no_payment_details");
 * a chat without a customer, or whose customer has no orders, has none to tell of ("no_orders").
 */
export const registerChatReplyRoutes: RegisterRoutes = (app, data) => {
  // The suggestion each chat's bot is writing, so that a drop or a new ask outruns it.
  const writing = new Map<string, ReturnType<typeof setTimeout>>();

  app.post('/v1/admin/sites/:siteId/chats/:chatId/reply-drafts', async (c) => {
    const chat = chatOf(c, chatBookOf(data));
    const body = await readJsonObject(c);
    const productIds = idsOf(body, 'product_ids');
    const orderIds = idsOf(body, 'order_ids');
    switch (body.kind) {
      case 'payment':
        if (chat.channel.name === 'web') {
          throw conflict('no_payment_details', 'The site has no card or QR code to pay with.');
        }
        return c.json({ text: paymentText });
      case 'order_status': {
        const orders = orderBookOf(data).orders.filter((d) =>
          orderIds === null
            ? chat.customerId !== null && d.order.customerId === chat.customerId
            : orderIds.includes(d.order.id),
        );
        if (orders.length === 0) throw conflict('no_orders', 'The customer has no orders yet.');
        const lines = orders
          .slice(0, 3)
          .map(
            (d) =>
              `Order ${d.order.code}: ${d.order.status.value ?? ''}, to pay ${money(d.order.balance, d.order.currency)}`,
          );
        return c.json({ text: lines.join('\n') });
      }
      case 'products': {
        if (productIds === null || productIds.length === 0) {
          throw badRequest('"product_ids" must name at least one product.');
        }
        const products = catalogOf(data).products;
        const picked = productIds.map((id) => {
          const found = products.find((d) => d.product.id === id);
          if (found === undefined) throw notFound(`No product ${id}.`);
          return found;
        });
        return c.json({ text: picked.map(productLine).join('\n') });
      }
      default:
        throw badRequest('"kind" must be payment, order_status, products or template.');
    }
  });

  app.post('/v1/admin/sites/:siteId/chats/:chatId/reply-suggestion', (c) => {
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    clearTimeout(writing.get(chat.id));
    writing.delete(chat.id);
    const base = { auto: false, unchecked: [], question: chat.lastMessage?.text ?? '' };
    if (chat.id === limitChatId) {
      const failed = ChatReplySuggestion.fromJson({
        ...base,
        status: 'failed',
        text: '',
        error: 'limit',
      });
      book.suggestions.set(chat.id, failed);
      return c.json(failed.toJson());
    }
    const started = ChatReplySuggestion.fromJson({ ...base, status: 'writing', text: '' });
    book.suggestions.set(chat.id, started);
    writing.set(
      chat.id,
      setTimeout(() => {
        writing.delete(chat.id);
        book.suggestions.set(
          chat.id,
          ChatReplySuggestion.fromJson({ ...base, status: 'ready', text: readyTextOf(chat) }),
        );
        announceChat(data, chat.siteId, chat.id);
      }, suggestionReadyMs),
    );
    return c.json(started.toJson());
  });

  app.delete('/v1/admin/sites/:siteId/chats/:chatId/reply-suggestion', (c) => {
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    clearTimeout(writing.get(chat.id));
    writing.delete(chat.id);
    book.suggestions.delete(chat.id);
    return c.body(null, 204);
  });

  app.put('/v1/admin/sites/:siteId/chats/:chatId/bot', async (c) => {
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const body = await readJsonObject(c);
    if (typeof body.enabled !== 'boolean') throw badRequest('"enabled" must be true or false.');
    // Turning the bot on also ends a pause: it answers the customer again at once.
    const changed = Chat.create({
      ...chat,
      botOff: !body.enabled,
      ...(body.enabled ? { botPausedUntil: null } : {}),
    });
    book.chats = book.chats.map((one) => (one === chat ? changed : one));
    return c.json(changed.toJson());
  });
};
