/*
 * Checks the search that turns a customer's photo into catalog products and shop pages to order
 * from. The first test looks at the seeded chats alone, and the rest send requests, with found
 * covering the plain successes. One test carries the product ids from a search into the reply
 * drafts, so the two routes are held to the same catalog.
 */
import { describe, expect, it } from 'vitest';
import { ChatPhotoProducts } from '@/api/generated/models/chat_photo_products';
import { demoSite, send, testApp } from '../route_calls.fixture';
import { createChatBook } from '../seed/chats';

const search = (chatId: string, messageId: string) =>
  `${demoSite}/chats/${chatId}/messages/${messageId}/product-search`;

const found = async (chatId: string, messageId: string) => {
  const res = await send(testApp(), 'POST', search(chatId, messageId));
  expect(res.status).toBe(200);
  return ChatPhotoProducts.fromJson(await res.json());
};

describe('product search from a photo', () => {
  it('finds the photos the demo knows among customer pictures', () => {
    // Builds the chats without an app, because this tests the seed. The search looks finds up by
    // message id, so an id that moved to a text or to another author would break the tests below
    // for a reason hard to see there.
    const book = createChatBook('demo');
    const messageOf = (chatId: string, id: string) =>
      book.messages.get(chatId)?.find((m) => m.id === id);
    for (const [chatId, id] of [
      ['chat-elena', 'chat-elena-m1'],
      ['chat-elena', 'chat-elena-m4'],
      ['chat-aizada', 'chat-aizada-m16'],
      ['chat-aizada', 'chat-aizada-m21'],
    ] as const) {
      // A message that is not there is undefined and fails this match too.
      expect(messageOf(chatId, id)).toMatchObject({ hasImage: true });
      expect(messageOf(chatId, id)?.author.value).toBe('customer');
    }
  });

  it('answers catalog matches priced from the catalog, with their sizes, and shop matches', async () => {
    const answer = await found('chat-elena', 'chat-elena-m1');
    expect(answer.name).toBe('Linen midi dress');
    const dress = answer.catalog[0];
    expect(dress?.item.productId).toBe('p-linen-dress');
    // The route puts 0 for a product without a price, so a value above zero shows that a real
    // price came through.
    expect(dress?.item.unitPrice).toBeGreaterThan(0);
    // A size that is sold out is still listed, marked as not in stock, instead of being left out.
    expect(dress?.options.find((o) => o.color === 'Olive' && o.size === 'L')).toMatchObject({
      inStock: false,
    });
    expect(answer.toOrder.map((one) => one.item.sourceUrl)).toEqual([
      'https://www.zara.example/p/linen-dress',
      'https://bazaar-istanbul.example/p/linen-wrap-dress-LW-7781',
    ]);
    // Shop matches are not catalog products, so they have no product id and are known by their
    // source address.
    expect(answer.toOrder.every((one) => one.item.productId === null)).toBe(true);
  });

  it('the products draft answers for every catalog match', async () => {
    const app = testApp();
    const res = await send(app, 'POST', search('chat-elena', 'chat-elena-m1'));
    const answer = ChatPhotoProducts.fromJson(await res.json());
    for (const match of answer.catalog) {
      // One draft per match, so each id is tried alone. The draft route refuses an unknown product
      // with a 404, so a 200 proves the id can be used there.
      const draft = await send(app, 'POST', `${demoSite}/chats/chat-elena/reply-drafts`, {
        kind: 'products',
        product_ids: [match.item.productId],
      });
      expect(draft.status).toBe(200);
      expect(((await draft.json()) as { text: string }).text).toContain(match.item.title);
    }
  });

  it('names a product found nowhere with both lists empty', async () => {
    const answer = await found('chat-elena', 'chat-elena-m4');
    // A named product without matches is a success with two empty lists; "no_product" is for a
    // photo that has no find at all.
    expect(answer.name).not.toBe('');
    expect([answer.catalog, answer.toOrder]).toEqual([[], []]);
  });

  // The first row is a real picture without a find, so it gets past the picture check and ends in
  // 422. The fourth asks for Elena's message under another chat and gets a 404, though the message
  // exists.
  it.each([
    ['a photo showing no product', 'chat-aizada', 'chat-aizada-m21', 422, 'no_product'],
    ['a message without a picture', 'chat-aizada', 'chat-aizada-m17', 400, 'bad_request'],
    ['an unknown message', 'chat-aizada', 'chat-aizada-m999', 404, 'not_found'],
    ['a message of another chat', 'chat-nurlan', 'chat-elena-m1', 404, 'not_found'],
    ['an unknown chat', 'chat-nobody', 'chat-nobody-m1', 404, 'not_found'],
  ])('refuses %s in the envelope', async (_, chatId, messageId, status, code) => {
    const res = await send(testApp(), 'POST', search(chatId, messageId));
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe(code);
    expect(body.error.message).not.toBe('');
  });
});
