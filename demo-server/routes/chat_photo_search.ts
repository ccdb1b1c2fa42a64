import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { JsonObject } from '@/api/records';
import { badRequest, DemoError } from '../errors';
import { catalogOf } from '../seed/catalog';
import { chatBookOf } from '../seed/chats';
import { photoFinds } from '../seed/chat_photo_search';
import type { RegisterRoutes } from '../types';
import { chatOf, messageOf } from './chat_lookup';

/** A catalog product as a found line: its price, first photo and every colour and size. */
const catalogItem = (detail: ProductDetail, messageId: string): JsonObject => {
  const { product } = detail;
  const price = product.price ?? 0;
  return {
    item: {
      title: product.title,
      unit_price: price,
      qty: 1,
      product_id: product.id,
      ...(product.images[0] === undefined ? {} : { image: product.images[0] }),
    },
    options: detail.variants.map((variant) => ({
      size: variant.size,
      color: detail.colors.find((colour) => colour.id === variant.colorId)?.name ?? '',
      in_stock: variant.inStock,
      unit_price: variant.price ?? price,
      variant_id: variant.id,
    })),
    from_message_id: messageId,
  };
};

/**
 * The product in a customer's photo: its name, the matching catalog products and the shop pages
 * it can be ordered from. A photo the demo cannot name is refused with "no_product"; a message
 * without a picture is a bad request, and a chat or message the site does not have a 404.
 */
export const registerChatPhotoSearchRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/chats/:chatId/messages/:messageId/product-search', (c) => {
    const book = chatBookOf(data);
    const message = messageOf(c, book, chatOf(c, book));
    if (message.hasImage !== true) throw badRequest('The message has no picture.');
    const found = photoFinds.get(message.id);
    if (found === undefined) {
      throw new DemoError(422, 'no_product', 'The photo does not show a product.');
    }
    const products = catalogOf(data).products;
    return c.json({
      name: found.name,
      details: found.details,
      catalog: found.catalog.flatMap((id) => {
        const detail = products.find((one) => one.product.id === id);
        return detail === undefined ? [] : [catalogItem(detail, message.id)];
      }),
      to_order: found.toOrder.map((item) => ({
        item,
        options: [],
        from_message_id: message.id,
      })),
    });
  });
};
