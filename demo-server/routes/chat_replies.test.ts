/*
 * Exercises the help a chat offers for answering: drafts written on request, the bot's suggestion
 * that becomes ready after a delay, and the switch that turns the bot off in one chat. The
 * suggestion test replaces the clock and moves it by the delay the route itself exports, so it
 * neither waits nor goes stale when that delay changes. Stored state is followed by sending
 * several requests to one app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoSite, send, testApp } from '../route_calls.fixture';
import { suggestionReadyMs } from './chat_replies';

// Only one test fakes the clock, but restoring it here works even when that test fails halfway, so
// the later ones run on real time.
afterEach(() => {
  vi.useRealTimers();
});

const chats = `${demoSite}/chats`;

describe('reply drafts', () => {
  it.each([
    ['chat-aizada', { kind: 'payment' }, 200, /Mbank 4169/],
    ['chat-web-visitor', { kind: 'payment' }, 409, 'no_payment_details'],
    ['chat-web-visitor', { kind: 'order_status' }, 409, 'no_orders'],
    ['chat-aizada', { kind: 'products' }, 400, 'bad_request'],
    ['chat-aizada', { kind: 'gift' }, 400, 'bad_request'],
  ] as const)('%s %j answers %i', async (chat, body, status, expected) => {
    const res = await send(testApp(), 'POST', `${chats}/${chat}/reply-drafts`, body);
    expect(res.status).toBe(status);
    const json = (await res.json()) as { text?: string; error?: { code: string } };
    // The last column is a pattern for the text when the status is 200, and an error code
    // otherwise.
    if (status === 200) expect(json.text).toMatch(expected);
    else expect(json.error?.code).toBe(expected);
  });

  it('writes the picked products in pick order, and the status of a named order', async () => {
    const app = testApp();
    // Takes whichever two products the catalog lists first, so the test does not depend on
    // particular ids.
    const list = (await (await send(app, 'GET', `${demoSite}/products?limit=2`)).json()) as {
      products: { id: string; title: string }[];
    };
    const [first, second] = list.products;
    if (first === undefined || second === undefined) throw new Error('two products expected');
    // The ids go in the reverse of the listed order. The second product must then be on the first
    // line, giving [true, false]; a draft in catalog order would give [false, true].
    const res = await send(app, 'POST', `${chats}/chat-aizada/reply-drafts`, {
      kind: 'products',
      product_ids: [second.id, first.id],
    });
    const { text } = (await res.json()) as { text: string };
    expect(text.split('\n').map((line) => line.includes(second.title))).toEqual([true, false]);
    expect(text).toContain(`/p/${first.id}`);

    // This chat got "no_orders" above when it named none. Given order ids take the place of the
    // customer filter, so the same chat can now tell of D-1010.
    const orders = await send(app, 'POST', `${chats}/chat-web-visitor/reply-drafts`, {
      kind: 'order_status',
      order_ids: ['ord-D-1010'],
    });
    expect(orders.status).toBe(200);
    expect(((await orders.json()) as { text: string }).text).toMatch(/^Order D-1010: new/);
  });
});

describe('the suggested reply', () => {
  it('is written for a moment, then ready; a drop before that keeps it from coming', async () => {
    // Must come before the request, since the route starts its timer while answering and a real
    // timer would not follow the fake clock.
    vi.useFakeTimers();
    const app = testApp();
    const read = async () =>
      (
        (await (await send(app, 'GET', `${chats}/chat-sunny`)).json()) as {
          suggestion: { status: string; text: string } | null;
        }
      ).suggestion ?? null;
    const asked = await send(app, 'POST', `${chats}/chat-sunny/reply-suggestion`);
    expect(((await asked.json()) as { status: string }).status).toBe('writing');
    expect((await read())?.status).toBe('writing');
    // Moves exactly the 1,500 ms of the delay, which is enough for the timer to fire.
    await vi.advanceTimersByTimeAsync(suggestionReadyMs);
    const ready = await read();
    expect(ready?.status).toBe('ready');
    expect(ready?.text).toMatch(/Which size do you need\?$/);

    // Asking again replaces the ready suggestion with one being written, so the drop that follows
    // meets a running timer.
    await send(app, 'POST', `${chats}/chat-sunny/reply-suggestion`);
    expect((await send(app, 'DELETE', `${chats}/chat-sunny/reply-suggestion`)).status).toBe(204);
    // Goes past the moment the dropped suggestion would have been ready. Were the timer still
    // running, it would store its text again and the read would not be null.
    await vi.advanceTimersByTimeAsync(suggestionReadyMs);
    expect(await read()).toBeNull();
  });

  it('fails with "limit" in the chat whose bot used up its month', async () => {
    // The limit is not an error response: the answer is a suggestion with status "failed", given
    // at once, so no clock is needed.
    const res = await send(testApp(), 'POST', `${chats}/chat-elena/reply-suggestion`);
    expect(await res.json()).toMatchObject({ status: 'failed', error: 'limit' });
  });
});

describe("a chat's bot switch", () => {
  it('turns the bot off and on in one chat and refuses a body without "enabled"', async () => {
    const app = testApp();
    const off = await send(app, 'PUT', `${chats}/chat-aizada/bot`, { enabled: false });
    // The answer carries the opposite of what was sent: enabled false gives bot_off true.
    expect(((await off.json()) as { bot_off: boolean }).bot_off).toBe(true);
    const on = await send(app, 'PUT', `${chats}/chat-aizada/bot`, { enabled: true });
    expect(((await on.json()) as { bot_off: boolean }).bot_off).toBe(false);
    // A missing "enabled" is refused, not taken as false. The chat is looked up before the body is
    // read, so the unknown chat below gets its 404 first.
    expect((await send(app, 'PUT', `${chats}/chat-aizada/bot`, {})).status).toBe(400);
    expect((await send(app, 'PUT', `${chats}/chat-nobody/bot`, { enabled: true })).status).toBe(
      404,
    );
  });
});
