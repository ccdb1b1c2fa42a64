// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatAuthor } from '@/api/generated/models/chat_author';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatMessageStatus } from '@/api/generated/models/chat_message_status';
import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/sites_client';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http/api_call';
import { HttpFailure } from '@/api/http/failure';
import { createHttpClient } from '@/api/http/http_client';
import type { Transport } from '@/api/http/types';
import { createDemoApp } from '../app';

/**
 * The app is created with this token and the client sends it as its bearer, so both sides must use
 * this one constant.
 */
const token = 'test-token';

/** The app's own REST clients, talking to a fresh demo app without a socket. */
const demoApi = () => {
  const app = createDemoApp({ token });
  const transport: Transport = async (request) => {
    // The question mark is added only when there is a query, so a plain path stays as it is.
    const url = request.query === '' ? request.path : `${request.path}?${request.query}`;
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    const res = await app.request(url, { method: request.method, headers: request.headers, body });
    // The body is read as text first because marking a chat read answers 204 with nothing in it,
    // and `JSON.parse('')` would throw. An empty text becomes an undefined body instead.
    const text = await res.text();
    const response = {
      request,
      status: res.status,
      headers: {},
      body: text === '' ? undefined : (JSON.parse(text) as never),
    };
    // `app.request` resolves for a 404 or a 400 just as for a 200, so the failure has to be thrown
    // here. The refusal tests rely on it: `apiCall` rejects with the status and code they match.
    if (!res.ok) throw new HttpFailure({ kind: 'badResponse', request, response });
    return response;
  };
  const http = createHttpClient({
    baseUrl: 'http://demo.test',
    transport,
    interceptors: [],
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    receiveTimeoutMs: 30_000,
  });
  return new ZarnikApi(http);
};

describe('the demo chats', () => {
  it('lists the conversations newest first, with counts over the whole list', async () => {
    const page = await demoApi().chats.listChats('demo');
    expect(page.chats.map((c) => c.id)).toEqual([
      'chat-azamat',
      'chat-nurlan',
      'chat-aizada',
      'chat-web-visitor',
      'chat-sunny',
      'chat-elena',
      'chat-azamat-old',
    ]);
    // Unread, waiting and snoozed, in that order. The route leaves snoozed chats out of the first
    // two numbers, and none of the three shrinks with the page size or the other filters.
    expect([page.unreadChats, page.waitingChats, page.snoozedChats]).toEqual([3, 1, 1]);
    expect(page.nextCursor).toBeNull();
    // Comparing sets ignores order and repeats: seven chats cover the channels, and a newly
    // defined channel kind fails here until a seeded chat uses it.
    expect(new Set(page.chats.map((c) => c.channel))).toEqual(
      new Set(ChatChannelKind.valuesDefined),
    );
    expect(page.chats.every((c) => c.lastMessage !== null)).toBe(true);
  });

  // Each row is a label, the list options and the ids expected in order. Filters run before
  // paging, so `limit: 2` without the snoozed still gives two full rows. The upper-case search
  // shows that case doesn't matter. A cursor is the number of rows to skip: with seven chats,
  // cursor 4 leaves the last three.
  it.each<[string, Parameters<ZarnikApi['chats']['listChats']>[1], string[]]>([
    ['unread ones', { unread: true }, ['chat-nurlan', 'chat-aizada', 'chat-sunny']],
    ['one channel', { channel: ChatChannelKind.instagram }, ['chat-sunny', 'chat-elena']],
    ['waiting ones', { waiting: true }, ['chat-nurlan']],
    ['snoozed ones alone', { snoozed: SnoozedFilter.only }, ['chat-web-visitor']],
    [
      'without the snoozed',
      { snoozed: SnoozedFilter.valueHide, limit: 2 },
      ['chat-azamat', 'chat-nurlan'],
    ],
    ['one customer', { customerId: 'cus-aizada' }, ['chat-aizada']],
    ['a search', { q: 'SCARF' }, ['chat-azamat']],
    ['the second page', { limit: 4, cursor: '4' }, ['chat-sunny', 'chat-elena', 'chat-azamat-old']],
  ])('filters %s', async (_, options, ids) => {
    const page = await demoApi().chats.listChats('demo', options);
    expect(page.chats.map((c) => c.id)).toEqual(ids);
  });

  it('answers one conversation newest first, paging back by "before"', async () => {
    const api = demoApi();
    const first = await api.chats.getChat('chat-aizada', 'demo');
    expect(first.chat.customerId).toBe('cus-aizada');
    // The conversation has 26 messages and a page holds 20. The first answer covers offsets 0 to
    // 19 and gives "20" as its cursor; the next slice, 20 to 40, finds the remaining 6 and, as 40
    // is past the end, gives no cursor.
    expect(first.messages).toHaveLength(20);
    expect(first.messages[0]?.file?.type).toBe('audio/ogg');
    expect(first.nextCursor).toBe('20');
    const older = await api.chats.getChat('chat-aizada', 'demo', { before: first.nextCursor });
    expect(older.messages.map((m) => m.id)).toEqual([
      'chat-aizada-m6',
      'chat-aizada-m5',
      'chat-aizada-m4',
      'chat-aizada-m3',
      'chat-aizada-m2',
      'chat-aizada-m1',
    ]);
    expect(older.nextCursor).toBeNull();
  });

  it('holds messages of every kind across its conversations', async () => {
    const api = demoApi();
    const { chats } = await api.chats.listChats('demo');
    const details = await Promise.all(chats.map((c) => api.chats.getChat(c.id, 'demo')));
    const all: ChatMessage[] = details.flatMap((d) => [...d.messages]);
    // The sets must be equal, so an attachment kind added to the seed fails this as surely as one
    // that went missing.
    expect(new Set(all.map((m) => m.attachment).filter((a) => a !== null))).toEqual(
      new Set(['photo', 'video', 'voice', 'audio', 'sticker', 'post', 'document']),
    );
    // Where a test below joins two conditions, a single message must meet both; two messages that
    // each meet one don't count.
    const has = (test: (m: ChatMessage) => boolean) => all.some(test);
    expect(has((m) => m.payment !== null)).toBe(true);
    // `links` can be absent, which makes the chain undefined; `=== true` turns that into a plain
    // false.
    expect(has((m) => m.links?.some((l) => l.kind.value === 'shop_product') === true)).toBe(true);
    expect(has((m) => m.replyTo !== null && m.customerReaction !== null)).toBe(true);
    expect(has((m) => m.reaction !== null && m.noAnswerNeeded === true)).toBe(true);
    expect(has((m) => m.orderId !== null && m.text === '')).toBe(true);
    expect(has((m) => m.productId !== null && m.undoUntil !== null)).toBe(true);
    expect(has((m) => m.suggested === true && m.question !== null)).toBe(true);
    expect(has((m) => m.status === ChatMessageStatus.failed && m.error === 'window_closed')).toBe(
      true,
    );
    expect(has((m) => m.author === ChatAuthor.bot)).toBe(true);
    const nurlan = details.find((d) => d.chat.id === 'chat-nurlan');
    expect(nurlan?.chat.handoff?.kind.value).toBe('discount');
    expect(nurlan?.suggestion?.unchecked).toEqual(['5% off']);
    expect(details.find((d) => d.chat.id === 'chat-elena')?.botAnswering).toBe(true);
  });

  it('fails a message for a closed reply window only a day after the customer last wrote', async () => {
    const api = demoApi();
    const { chats } = await api.chats.listChats('demo');
    const details = await Promise.all(chats.map((c) => api.chats.getChat(c.id, 'demo')));
    // `epochMicros` counts microseconds, so a day is 86,400 seconds times 1e6, or 86,400,000,000.
    const dayMicros = 24 * 60 * 60 * 1e6;
    // For each failed message of the shop: its reason, and whether the customer's last message
    // before it is more than a day older.
    const failures = details.flatMap((d) =>
      d.messages.flatMap((m, i) => {
        // Customers' own messages are skipped, since the reply window concerns what the shop
        // sends.
        if (m.status !== ChatMessageStatus.failed || m.author === ChatAuthor.customer) return [];
        // Newest first: what came before lies after it.
        const said = d.messages
          .slice(i + 1)
          .find((before) => before.author === ChatAuthor.customer);
        // With no earlier customer message in the loaded page, the chat counts as quiet. Otherwise
        // the gap must be strictly over a day: a customer who wrote at 10:00 makes a failure at
        // 10:01 the next day quiet, but not one at 10:00 sharp.
        const quiet =
          said === undefined || m.createdAt.epochMicros - said.createdAt.epochMicros > dayMicros;
        return [{ chat: d.chat.id, error: m.error, quiet }];
      }),
    );
    // This keeps the next check from passing emptily: at least one closed-window failure must
    // exist before it means anything that none came too early.
    expect(failures).toContainEqual({ chat: 'chat-nurlan', error: 'window_closed', quiet: true });
    expect(failures.filter((f) => f.error === 'window_closed' && !f.quiet)).toEqual([]);
  });

  it('marks a conversation read', async () => {
    const api = demoApi();
    // The read mark lives in this demo app's memory, so the list must be asked through the same
    // `api`. Nurlan's chat leaves the unread filter and the count falls from 3 to 2.
    await api.chats.markChatRead('chat-nurlan', 'demo');
    const page = await api.chats.listChats('demo', { unread: true });
    expect(page.chats.map((c) => c.id)).toEqual(['chat-aizada', 'chat-sunny']);
    expect(page.unreadChats).toBe(2);
  });

  // The calls go through `apiCall`, which rejects with an error carrying `statusCode` and `code`.
  // The cursor "x" is refused because the route takes digits only.
  it.each<[string, (api: ZarnikApi) => Promise<unknown>, number, string]>([
    ['an unknown chat', (a) => a.chats.getChat('chat-nobody', 'demo'), 404, 'not_found'],
    ['an unknown site', (a) => a.chats.getChat('chat-aizada', 'elsewhere'), 404, 'not_found'],
    [
      'a bad cursor',
      (a) => a.chats.getChat('chat-aizada', 'demo', { before: 'x' }),
      400,
      'bad_request',
    ],
  ])('refuses %s', async (_, call, status, code) => {
    const api = demoApi();
    await expect(apiCall(api, call)).rejects.toMatchObject({ statusCode: status, code });
  });

  it('keeps the demo chats to their own site', async () => {
    const api = demoApi();
    // The second site has to exist, or the calls below would be refused for an unknown site and
    // say nothing about whose chat it is.
    const other = await api.sites.createSite(
      CreateSiteRequest.create({ name: 'Aida Shop', slug: 'aida-shop' }),
    );
    expect((await api.chats.listChats(other.id)).chats).toEqual([]);
    await expect(
      apiCall(api, (a) => a.chats.getChat('chat-aizada', other.id)),
    ).rejects.toMatchObject({ statusCode: 404, code: 'not_found' });
    await expect(
      apiCall(api, (a) => a.chats.markChatRead('chat-aizada', other.id)),
    ).rejects.toMatchObject({ statusCode: 404 });
    // The refused read mark must have changed nothing: the demo site's chat keeps its one unread
    // message.
    expect((await api.chats.getChat('chat-aizada', 'demo')).chat.unread).toBe(1);
  });

  it('refuses a channel it does not know', async () => {
    const app = createDemoApp({ token });
    // The typed client takes a `ChatChannelKind`, so an unknown word is sent as a raw query, with
    // the token added by hand.
    const res = await app.request('/v1/admin/chats?channel=viber', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(400);
  });
});
