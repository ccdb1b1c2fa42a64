/*
 * Checks the route that turns a chat message into order lines, using the demo server's seeded
 * chats. The tests go through the API and decode the answer with the model. One test first pins
 * the wording of the seeded messages, because the expected lines depend on it.
 */
import { describe, expect, it } from 'vitest';
import { ChatOrderItems } from '@/api/generated/models/chat_order_items';
import { demoSite, send, testApp } from '../route_calls.fixture';
import { createChatBook } from '../seed/chats';

const orderItems = (chatId: string, messageId: string) =>
  `${demoSite}/chats/${chatId}/messages/${messageId}/order-items`;

const readItems = async (chatId: string, messageId: string) => {
  const res = await send(testApp(), 'GET', orderItems(chatId, messageId));
  expect(res.status).toBe(200);
  return ChatOrderItems.fromJson(await res.json());
};

describe('order lines of a message', () => {
  it('answers the lines a message names, with the size and colour from its words', async () => {
    // The lines belong to the messages that ask for them.
    const book = createChatBook('demo');
    // Gives undefined for an unknown chat or message, so a changed seed fails the comparison and
    // does not throw.
    const textOf = (chatId: string, id: string) =>
      book.messages.get(chatId)?.find((m) => m.id === id)?.text;
    expect(textOf('chat-aizada', 'chat-aizada-m17')).toBe('Do you have this coat in M?');
    expect(textOf('chat-aizada', 'chat-aizada-m19')).toBe('I take it, and the black tote bag too');
    expect(textOf('chat-nurlan', 'chat-nurlan-m1')).toMatch(/sneakers in 42/);
    expect(textOf('chat-elena', 'chat-elena-m2')).toMatch(/linen-dress/);

    const { items } = await readItems('chat-aizada', 'chat-aizada-m19');
    // The message itself gives no size for the coat; M stands in chat-aizada-m17, quoted above.
    // The bag has no size, which is null and not an empty string.
    expect(items.map((one) => [one.item.title, one.item.size, one.item.color])).toEqual([
      ['Wool coat', 'M', 'Camel'],
      ['Canvas tote bag', null, 'Black'],
    ]);
    expect(items.every((one) => one.fromMessageId === 'chat-aizada-m19')).toBe(true);
    const coat = items[0]?.options ?? [];
    // The options include variants that are out of stock, marked as such and not left out.
    expect(coat.find((o) => o.size === 'XL')).toMatchObject({ inStock: false, color: 'Black' });
    expect(coat.find((o) => o.size === 'M' && o.color === 'Black')?.variantId).toBe(
      'var-coat-m-black',
    );
  });

  it('answers no lines for a message that names no product', async () => {
    expect((await readItems('chat-web-visitor', 'chat-web-visitor-m1')).items).toEqual([]);
  });

  // In the last row the message does exist, but in another chat, so it must not be found through
  // this one.
  it.each([
    ['chat-nobody', 'chat-nobody-m1'],
    ['chat-aizada', 'chat-aizada-m999'],
    ['chat-nurlan', 'chat-aizada-m17'],
  ])('refuses %s / %s with the 404 envelope', async (chatId, messageId) => {
    const res = await send(testApp(), 'GET', orderItems(chatId, messageId));
    expect(res.status).toBe(404);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe('not_found');
    expect(body.error.message).not.toBe('');
  });
});
