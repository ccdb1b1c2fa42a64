/*
 * Drives the list of orders a bot took in a chat, and the read and change of a single order, by
 * sending requests to a demo app. readOrders fetches and parses a chat's list, and outline cuts
 * each order down to the three values most checks compare. A test that changes an order keeps one
 * app from start to end, because its later reads must see what the earlier requests stored.
 */
import { describe, expect, it } from 'vitest';
import { ChatOrders } from '@/api/generated/models/chat_orders';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { type DemoApp, demoSite, send, testApp, testToken } from '../route_calls.fixture';

const chatOrders = (chatId: string) => `${demoSite}/chats/${chatId}/orders`;

/**
 * The status is checked before the body is parsed, so a refusal shows up as a wrong status and not
 * as a parsing error.
 */
const readOrders = async (app: DemoApp, chatId: string) => {
  const res = await send(app, 'GET', chatOrders(chatId));
  expect(res.status).toBe(200);
  return ChatOrders.fromJson(await res.json()).orders;
};

/** Code, status and stock check of each order. */
const outline = (orders: readonly OrderDetail[]) =>
  orders.map(({ order }) => [order.code, order.status.value, order.stockCheck?.value ?? null]);

describe("the bot's orders of a chat", () => {
  it('answers each chat its own orders, linked to it, one per stock state', async () => {
    const app = testApp();
    expect(outline(await readOrders(app, 'chat-elena'))).toEqual([['B-1004', 'new', 'in_stock']]);
    expect(outline(await readOrders(app, 'chat-nurlan'))).toEqual([
      ['B-1001', 'confirmed', 'in_stock'],
      ['B-1003', 'new', 'failed'],
    ]);
    expect(outline(await readOrders(app, 'chat-azamat-old'))).toEqual([
      ['B-1002', 'new', 'checking'],
    ]);
    // A chat without bot orders answers 200 with an empty list; the 404 is kept for a chat that
    // does not exist, as "chat-nobody" shows below.
    expect(await readOrders(app, 'chat-web-visitor')).toEqual([]);
    const all = await readOrders(app, 'chat-nurlan');
    // outline leaves the chat id out, so the link back to the chat needs its own check.
    expect(all.every(({ order }) => order.chatId === 'chat-nurlan')).toBe(true);
  });

  it('gives the failed check its problems, one of them a price change without a price', async () => {
    // Skips B-1001 and takes B-1003, so this relies on the list order that the test above pins.
    const [, failed] = await readOrders(testApp(), 'chat-nurlan');
    // A missing order or missing problems become an empty list, which then fails the comparison
    // with five rows instead of throwing here.
    const problems = failed?.order.stockProblems ?? [];
    expect(problems.map((p) => [p.title, p.why.value, p.price])).toEqual([
      ['Running sneakers', 'price_changed', null],
      ['Straight jeans', 'sold_out', null],
      ['Linen shirt', 'not_catalog', null],
      ['Silk scarf', 'unread', null],
      ['Wool socks', 'sold_out', null],
    ]);
    // The socks are among the stock problems but not among the order's lines, so a problem cannot
    // be matched to an item by assuming each has one.
    expect(failed?.items.map((item) => item.title)).not.toContain('Wool socks');
  });

  it('confirms or cancels a bot order, which its chat and the order page then show', async () => {
    const app = testApp();
    const confirm = await send(app, 'PATCH', `${demoSite}/orders/ord-B-1004`, {
      status: 'confirmed',
    });
    expect(confirm.status).toBe(200);
    expect(OrderDetail.fromJson(await confirm.json()).order.status.value).toBe('confirmed');
    // Read back through the chat's list on the same app: the change reached the stored order, and
    // the stock check stayed "in_stock".
    expect(outline(await readOrders(app, 'chat-elena'))).toEqual([
      ['B-1004', 'confirmed', 'in_stock'],
    ]);

    const cancel = await send(app, 'PATCH', `${demoSite}/orders/ord-B-1003`, {
      status: 'cancelled',
    });
    expect(cancel.status).toBe(200);
    // A fresh read, not the answer to the change, proves the cancelled status was kept.
    const page = await send(app, 'GET', `${demoSite}/orders/ord-B-1003`);
    expect(OrderDetail.fromJson(await page.json()).order.status.value).toBe('cancelled');

    // B-1003 was cancelled just above in this app, and a closed order takes no further change, so
    // even a valid status gets a 409.
    const again = await send(app, 'PATCH', `${demoSite}/orders/ord-B-1003`, {
      status: 'confirmed',
    });
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ error: { code: 'order_closed' } });
  });

  it('leaves every other order to the order book', async () => {
    const app = testApp();
    // D-1010 is not one of the bot's orders, so the chat order handlers pass the request on and
    // the order book answers it.
    const page = await send(app, 'GET', `${demoSite}/orders/ord-D-1010`);
    expect(OrderDetail.fromJson(await page.json()).order.code).toBe('D-1010');
    const change = await send(app, 'PATCH', `${demoSite}/orders/ord-D-1010`, {
      status: 'confirmed',
    });
    expect(OrderDetail.fromJson(await change.json()).order.status.value).toBe('confirmed');
  });

  it('refuses in the shared envelope', async () => {
    const app = testApp();
    // Each row holds method, path, body, token, expected status and expected error code. Both
    // refused changes aim at B-1002, which is why the check after the loop reads that order's
    // chat.
    const cases: readonly [string, string, unknown, string, number, string][] = [
      ['GET', chatOrders('chat-nobody'), undefined, testToken, 404, 'not_found'],
      ['PATCH', `${demoSite}/orders/ord-B-1002`, { status: 'done' }, testToken, 400, 'bad_request'],
      [
        'PATCH',
        `${demoSite}/orders/ord-B-1002`,
        { status: 'confirmed' },
        `member-${testToken}`,
        403,
        'forbidden',
      ],
      [
        'GET',
        '/v1/admin/sites/nowhere/chats/chat-elena/orders',
        undefined,
        testToken,
        404,
        'not_found',
      ],
    ];
    for (const [method, path, body, token, status, code] of cases) {
      const res = await send(app, method, path, body, token);
      // The path is compared along with the status only so that a failing row names itself in the
      // report.
      expect([path, res.status]).toEqual([path, status]);
      expect(await res.json()).toMatchObject({ error: { code } });
    }
    // A refused change leaves the order as it was.
    expect(outline(await readOrders(app, 'chat-azamat-old'))).toEqual([
      ['B-1002', 'new', 'checking'],
    ]);
  });
});
