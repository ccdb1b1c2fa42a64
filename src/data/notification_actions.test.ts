// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { buildHttpClient } from '@/api/http';
import { scriptedServer } from '@/session/session.fixture';
import { answerPush, pushTargetOf } from './notification_actions';

describe('pushTargetOf', () => {
  // The path is split before its segments are decoded, so "o%2F7" stays one segment and becomes
  // "o/7". The query is not part of the path. A trailing slash does give four segments, but the
  // last is empty and is refused; an empty or null location resolves to the bare root, which has
  // too few.
  it.each([
    ['/sites/s1/chats/c9', { siteId: 's1', chatId: 'c9', orderId: null }],
    ['/sites/s1/orders/o7?notification=n1', { siteId: 's1', chatId: null, orderId: 'o7' }],
    ['/sites/s%201/orders/o%2F7', { siteId: 's 1', chatId: null, orderId: 'o/7' }],
    ['/sites/s1/chats/c9/photos', null],
    ['/sites/s1/chats', null],
    ['/sites/s1/customers/c9', null],
    ['/shops/s1/chats/c9', null],
    ['/sites/s1/chats/', null],
    ['', null],
    [null, null],
  ])('%s', (location, target) => {
    expect(pushTargetOf(location)).toEqual(target);
  });
});

describe('answerPush marks the notification read', () => {
  // Each test gets its own scripted server, and paths lists the requests in the order they
  // arrived, so comparing the whole list also proves that nothing else was sent.
  const world = () => {
    const server = scriptedServer();
    const api = new ZarnikApi(
      buildHttpClient('http://api.test', () => 'tok', { transport: server.transport }),
    );
    return { server, api, paths: () => server.seen.map((r) => `${r.method} ${r.path}`) };
  };

  it('after the reply went out, never before', async () => {
    const { server, api, paths } = world();
    server.on('POST /v1/admin/sites/s1/chats/c1/messages', { status: 201, body: message });
    // The id is decoded to "n 1" when read from the location's query and encoded again as a path
    // segment, hence "n%201" on both sides.
    server.on('POST /v1/admin/notifications/n%201/read', { status: 204 });
    const outcome = await answerPush(api, 'reply', '/sites/s1/chats/c1?notification=n%201', 'ok');
    expect(outcome).toBe('done');
    expect(paths()).toEqual([
      'POST /v1/admin/sites/s1/chats/c1/messages',
      'POST /v1/admin/notifications/n%201/read',
    ]);
  });

  it('not at all when the answer failed or the location names no notification', async () => {
    const { server, api, paths } = world();
    // A lost connection surfaces as an ApiException, so the answer is "failed" and the mark is
    // skipped although the location names n1.
    server.on('POST /v1/admin/sites/s1/chats/c1/messages', { failure: 'connectionError' });
    expect(await answerPush(api, 'reply', '/sites/s1/chats/c1?notification=n1', 'ok')).toBe(
      'failed',
    );
    // The same server goes on to the second case, so the list below covers both answers: two
    // writes and no read mark.
    server.on('PATCH /v1/admin/sites/s1/orders/o1', { status: 200, body: orderDetail });
    expect(await answerPush(api, 'confirm', '/sites/s1/orders/o1', null)).toBe('done');
    expect(paths()).toEqual([
      'POST /v1/admin/sites/s1/chats/c1/messages',
      'PATCH /v1/admin/sites/s1/orders/o1',
    ]);
    // Neither write carried a keep-for-later label: nothing of an answer waits in an outbox.
    expect(server.seen.map((r) => r.extras.zarnik_later)).toEqual([undefined, undefined]);
  });

  it('a refused mark still leaves the answer done', async () => {
    const { server, api } = world();
    server.on('PATCH /v1/admin/sites/s1/orders/o1', { status: 200, body: orderDetail });
    // The mark's failure is caught after the outcome is settled, so a 500 here cannot turn a sent
    // confirmation into "failed", which would invite the user to send it again.
    server.on('POST /v1/admin/notifications/n1/read', { status: 500 });
    expect(await answerPush(api, 'confirm', '/sites/s1/orders/o1?notification=n1', null)).toBe(
      'done',
    );
  });
});

/**
 * Declared below the suites that use it: the test bodies run only after the whole module has been
 * evaluated, so both constants are set by then. Using one directly in a describe body would throw.
 */
const orderDetail = orderDetailJson();

const message = {
  id: 'm1',
  author: 'buyer',
  text: 'ok',
  status: 'sent',
  created_at: '2024-05-01T10:00:00Z',
};
