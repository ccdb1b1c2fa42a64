/*
 * These tests drive the stock-wait routes of an in-process demo app. `readWaits` lists a chat's
 * waits and parses them through the generated model, so a body the model can't read fails here
 * too. State lives in the app that `testApp()` returns, so a test that closes a wait must keep
 * using that same app to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { StockWaitList } from '@/api/generated/models/stock_wait_list';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

const waitsOf = (chatId: string) => `${demoSite}/chats/${chatId}/stock-waits`;

/**
 * Insists on a 200 before parsing, so it suits only chats that exist; the refusals below call
 * `send` directly.
 */
const readWaits = async (app: DemoApp, chatId: string) => {
  const res = await send(app, 'GET', waitsOf(chatId));
  expect(res.status).toBe(200);
  return StockWaitList.fromJson(await res.json()).waits;
};

describe("a chat's stock waits", () => {
  it('lists waiting items and items back in stock, one back with a price and a draft', async () => {
    const waits = await readWaits(testApp(), 'chat-azamat');
    expect(
      waits.map((wait) => [
        wait.id,
        wait.chatId,
        wait.backAt !== null,
        wait.price,
        wait.draft !== null,
      ]),
    ).toEqual([
      ['wait-azamat-coat', 'chat-azamat', false, null, false],
      ['wait-azamat-sneakers', 'chat-azamat', true, 1050000, true],
      ['wait-azamat-gloves', 'chat-azamat', false, null, false],
      ['wait-azamat-scarf', 'chat-azamat', true, null, false],
    ]);
    // If the wait were missing, `?.` would give undefined, which `toBeNull` refuses, so this also
    // proves the wait was found.
    expect(waits.find((wait) => wait.id === 'wait-azamat-gloves')?.color).toBeNull();
  });

  it('has none for a chat without waits, and refuses an unknown chat or site', async () => {
    const app = testApp();
    expect(await readWaits(app, 'chat-elena')).toEqual([]);
    // The first path fails on the chat. The second names a real chat and fails on the site.
    for (const path of [
      waitsOf('chat-nobody'),
      '/v1/admin/sites/elsewhere/chats/chat-azamat/stock-waits',
    ]) {
      const res = await send(app, 'GET', path);
      expect(res.status).toBe(404);
      expect(((await res.json()) as { error: { code: string } }).error.code).toBe('not_found');
    }
  });

  it('closes a wait, which then leaves the list; an unknown or closed wait is a 404', async () => {
    const app = testApp();
    const close = (id: string) => send(app, 'DELETE', `${demoSite}/stock-waits/${id}`);
    expect((await close('wait-azamat-sneakers')).status).toBe(204);
    expect((await readWaits(app, 'chat-azamat')).map((wait) => wait.id)).toEqual([
      'wait-azamat-coat',
      'wait-azamat-gloves',
      'wait-azamat-scarf',
    ]);
    // The sneakers id answered 204 above; the same call now finds nothing to remove.
    for (const id of ['wait-azamat-sneakers', 'wait-nobody']) {
      const res = await close(id);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({
        error: { code: 'not_found', message: 'No such stock wait.' },
      });
    }
    // Another demo app still has all of them.
    expect(await readWaits(testApp(), 'chat-azamat')).toHaveLength(4);
  });
});
