// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scopedCall } from '@/api/http/api_call';
import { ApiException } from '@/api/http/api_exception';
import { buildHttpClient } from '@/api/http/build_http_client';
import { HttpFailure, KeptForLater, type FailureKind } from '@/api/http/failure';
import type { HttpRequest, HttpResponse, RequestSpec, Transport } from '@/api/http/types';
import { DateTime } from '@/api/records/date_time';
import type { Json } from '@/api/records/json';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { NoCopy, OfflineCache } from './offline_cache';
import { FileCopies } from './offline_copies';
import { PendingChange } from './pending_change';

/**
 * The cache's clock stands still at this moment, so a copy stored during a test carries exactly
 * this time. Copies laid down beforehand carry the earlier one, which tells the two apart.
 */
const now = DateTime.utc(2025, 3, 1, 12);
const older = DateTime.utc(2025, 2, 27, 8);

type Reply = { readonly status: number; readonly body?: Json } | { readonly kind: FailureKind };

/** The network: every request gets `reply` (a failure kind, or a status and body). */
const network = (reply: Reply): Transport & { sent: HttpRequest[] } => {
  // Each request is recorded before the reply is chosen, so failed sends count too; an empty list
  // proves that the chain answered by itself.
  const sent: HttpRequest[] = [];
  const transport: Transport = (request) => {
    sent.push(request);
    // A failure kind gives a failure without a response, which is what the cache requires before
    // it serves a copy or keeps a write.
    if ('kind' in reply) return Promise.reject(new HttpFailure({ kind: reply.kind, request }));
    const response: HttpResponse = { request, status: reply.status, headers: {}, body: reply.body };
    // A refusal rejects with its response attached, as the real transport's contract asks. A 404
    // therefore reaches `onError`, not `onResponse`, and still counts as an answer from the
    // server.
    return reply.status < 300
      ? Promise.resolve(response)
      : Promise.reject(new HttpFailure({ kind: 'badResponse', request, response }));
  };
  return Object.assign(transport, { sent });
};

/**
 * Wires a real cache and client between a fake network and fake files. The returned objects are
 * the live ones the links use, so a test can still change `pending` or write copies after this
 * call and before its first send.
 */
const world = (
  reply: Reply,
  options: { account?: string | undefined; mayStore?: boolean } = {},
) => {
  const files = new FakeAppFiles();
  const copies = new FileCopies(files);
  // The counter is a property of a shared object because tests destructure `seen` up front; a bare
  // number would be copied then and stay 0.
  const seen = { shown: [] as DateTime[], online: 0, kept: [] as PendingChange[] };
  const pending: PendingChange[] = [];
  const cache = new OfflineCache({
    copies,
    copyShown: (at) => seen.shown.push(at),
    online: () => {
      seen.online += 1;
    },
    keep: (change) => {
      seen.kept.push(change);
    },
    pending: () => pending,
    // Testing for the key keeps an explicit `account: undefined` apart from an absent option. With
    // `??` the signed-out case would silently become 'u1'.
    accountOf: () => ('account' in options ? options.account : 'u1'),
    mayStore: () => options.mayStore ?? true,
    // Change ids join this clock's microseconds to a counter, so with a frozen clock only the
    // counter separates two kept writes.
    now: () => now,
  });
  const transport = network(reply);
  const http = buildHttpClient('http://api.test', () => 'tok', { offline: cache, transport });
  return { cache, files, copies, seen, pending, transport, http };
};

/**
 * Turns a rejection into an ordinary value, so that one `expect` can check either ending and the
 * assertions after a failed send still run.
 */
const outcome = (promise: Promise<HttpResponse>) =>
  promise.then(
    (response) => ({ status: response.status, body: response.body }),
    (failure: unknown) => failure,
  );

const orders = '/v1/admin/sites/s1/orders';
/**
 * The key that `keyOf` builds for this read: the base address adds no path of its own, so it is
 * the request path, "?" and the query.
 */
const ordersKey = `${orders}?limit=5`;

describe('copies of reads', () => {
  it.each<[string, Reply, Partial<RequestSpec>, boolean]>([
    ['a 200 JSON object', { status: 200, body: { orders: [] } }, {}, true],
    ['a 200 JSON list', { status: 200, body: [{ id: 'o1' }] }, {}, true],
    ['a 201', { status: 201, body: { orders: [] } }, {}, false],
    ['a 200 text', { status: 200, body: 'plain' }, {}, false],
    ['a download read as bytes', { status: 200, body: { a: 1 } }, { responseType: 'bytes' }, false],
    ['a POST', { status: 200, body: { a: 1 } }, { method: 'POST' }, false],
  ])('%s is kept: %s', async (_, reply, asked, kept) => {
    const { http, copies } = world(reply);
    await http.send({ path: orders, query: 'limit=5', ...asked });
    // `onResponse` starts the store without awaiting it, so the answer may arrive before the copy
    // does. The test yields once before it looks.
    await Promise.resolve();
    const copy = await copies.read(ordersKey);
    // The `in` check is needed for the types, since only one form of `Reply` has a body. Rows that
    // are not kept expect `undefined`, the result of reading a missing key.
    expect(copy).toEqual(kept && 'body' in reply ? { data: reply.body, at: now } : undefined);
  });

  it.each(['/v1/admin/sites/s1/api-keys', '/v1/admin/sites/s1/finik'])(
    'never keeps %s, whose answer carries parts of secrets',
    async (secretPath) => {
      // Status, method and body would all qualify for a copy, so only the path rule can stop it
      // here.
      const { http, copies } = world({ status: 200, body: { keys: [] } });
      await http.send({ path: secretPath });
      await Promise.resolve();
      expect(await copies.read(`${secretPath}?`)).toBeUndefined();
    },
  );

  it('does not keep the answer to a read made for an account that is leaving or has left', async () => {
    const { http, copies } = world({ status: 200, body: { a: 1 } }, { mayStore: false });
    // Refusing to store must not disturb the read itself: the caller still gets the whole body.
    expect((await http.send({ path: orders, query: 'limit=5' })).body).toEqual({ a: 1 });
    await Promise.resolve();
    expect(await copies.read(ordersKey)).toBeUndefined();
  });

  it('keys a read without a query by its path and "?", under the base address path', async () => {
    const copies = new FileCopies(new FakeAppFiles());
    // `mayStore` and `now` are left out here, so this cache may store everything and uses the real
    // clock.
    const cache = new OfflineCache({
      copies,
      copyShown: () => undefined,
      online: () => undefined,
      keep: () => undefined,
      pending: () => [],
      accountOf: () => 'u1',
    });
    const http = buildHttpClient('http://api.test/base', () => null, {
      offline: cache,
      transport: network({ status: 200, body: {} }),
    });
    const seen: string[] = [];
    await http.send({ path: '/v1/me' }).then((response) => {
      seen.push(cache.keyOf(response.request));
    });
    expect(seen).toEqual(['/base/v1/me?']);
  });

  it('lays the outbox over a live answer but stores the server body as it came', async () => {
    const { http, copies, pending } = world({ status: 200, body: [{ id: 'o1', note: 'server' }] });
    // The change's path is the list's path plus the item's id, which is how it finds the entry to
    // lay its note over.
    pending.push(waiting('PATCH', `${orders}/o1`, { note: 'mine' }));
    const answer = await http.send({ path: orders, query: 'limit=5' });
    expect(answer.body).toEqual([{ id: 'o1', note: 'mine' }]);
    await Promise.resolve();
    // The copy must hold the server's body without the overlay. Pending edits are laid over again
    // at every read, so a merged copy would go on showing an edit after it had left the outbox.
    expect((await copies.read(ordersKey))?.data).toEqual([{ id: 'o1', note: 'server' }]);
  });
});

describe('a read the server cannot answer', () => {
  // Reads accept more kinds than writes do: repeating or replacing a read is harmless even if the
  // request did arrive, while a write may be kept only when it surely did not.
  const unreachable: FailureKind[] = [
    'connectionError',
    'connectTimeout',
    'sendTimeout',
    'receiveTimeout',
    'unknown',
  ];

  it.each(unreachable)(
    'after a %s is answered 200 from its copy, pending edits laid over',
    async (kind) => {
      const { http, copies, seen, pending } = world({ kind });
      await copies.write(ordersKey, { data: { orders: [{ id: 'o1', note: 'old' }] }, at: older });
      pending.push(waiting('PATCH', `${orders}/o1`, { note: 'mine' }));
      expect(await outcome(http.send({ path: orders, query: 'limit=5' }))).toEqual({
        status: 200,
        body: { orders: [{ id: 'o1', note: 'mine' }] },
      });
      // The time passed on is the copy's own, not the clock's, so the app can tell how old the
      // shown data is.
      expect(seen.shown).toEqual([older]);
      expect(seen.online).toBe(0);
    },
  );

  it.each<[string, Reply]>([
    ['a refused certificate', { kind: 'badCertificate' }],
    ['a cancel', { kind: 'cancel' }],
    ['an answer of 404', { status: 404, body: { error: { code: 'not_found', message: 'No' } } }],
  ])('after %s fails as it would without copies', async (_, reply) => {
    const { http, copies, seen } = world(reply);
    // A usable copy is in place, so the failure comes from the kind or the status and not from a
    // missing copy.
    await copies.write(ordersKey, { data: { orders: [] }, at: older });
    expect(await outcome(http.send({ path: orders, query: 'limit=5' }))).toBeInstanceOf(
      HttpFailure,
    );
    expect(seen.shown).toEqual([]);
  });

  it('without a copy fails with "network" for its caller', async () => {
    const { http } = world({ kind: 'connectionError' });
    const failure = await scopedCall(http, (h) => h.send({ path: orders })).catch(
      (error: unknown) => error,
    );
    expect(failure).toEqual(new ApiException(0, 'network', 'Cannot reach the server.'));
  });

  it('counts a damaged copy as none', async () => {
    const { http, files, copies } = world({ kind: 'connectionError' });
    await copies.write(ordersKey, { data: {}, at: older });
    // Overwrites every stored file, so the test needs no file names. The key line stays correct;
    // the JSON after it has a numeric `at` and no `data`.
    for (const path of files.files.keys()) await files.write(path, `${ordersKey}\n{"at": 3}`);
    expect(await outcome(http.send({ path: orders, query: 'limit=5' }))).toBeInstanceOf(
      HttpFailure,
    );
  });
});

describe('the server answered', () => {
  it.each<[string, Reply, number]>([
    ['with a success', { status: 200, body: {} }, 1],
    ['with a 404', { status: 404 }, 1],
    ['with a 503', { status: 503 }, 1],
    ['not at all', { kind: 'connectionError' }, 0],
  ])('%s: the app is online %i time(s)', async (_, reply, times) => {
    const { http, seen } = world(reply);
    await outcome(http.send({ path: orders }));
    expect(seen.online).toBe(times);
  });
});

describe('writes that may wait', () => {
  const later = { label: 'Order note', onLater: () => 'kept' };
  // Gives 'sent' after an answer, the result of `onLater` when the write was kept, or the error
  // itself as a value. `asked` is spread last, so a case can replace any default.
  const write = (http: ReturnType<typeof world>['http'], asked: Partial<RequestSpec> = {}) =>
    scopedCall(
      http,
      (h) =>
        h
          .send({
            method: 'PATCH',
            path: `${orders}/o1`,
            query: 'notify=true',
            body: { note: 'n' },
            ...asked,
          })
          .then(() => 'sent'),
      { later },
    ).catch((error: unknown) => error);

  it('a write that never reached the server becomes a change and answers the Later', async () => {
    const { http, seen } = world({ kind: 'connectionError' });
    expect(await write(http)).toBe('kept');
    // The empty query shows the other form of the path: the first change joins "?notify=true" to
    // it, this one has no "?" at all.
    expect(await write(http, { method: 'POST', query: '' })).toBe('kept');
    expect(seen.kept.map((change) => change.toJson())).toEqual([
      {
        id: `${now.epochMicros}-0`,
        method: 'PATCH',
        path: `${orders}/o1?notify=true`,
        body: { note: 'n' },
        label: 'Order note',
        at: '2025-03-01T12:00:00.000Z',
        failed_code: null,
        account: 'u1',
      },
      expect.objectContaining({ id: `${now.epochMicros}-1`, method: 'POST', path: `${orders}/o1` }),
    ]);
  });

  it('a connect time-out keeps it too', async () => {
    const { http, seen } = world({ kind: 'connectTimeout' });
    expect(await write(http)).toBe('kept');
    expect(seen.kept).toHaveLength(1);
  });

  // Each row breaks one condition for keeping a write. After a receive time-out the server may
  // already have acted, so a replay could apply the change twice.
  it.each<[string, Reply, Partial<RequestSpec>, string]>([
    ['a receive time-out (it may have arrived)', { kind: 'receiveTimeout' }, {}, 'timeout'],
    ['a send time-out', { kind: 'sendTimeout' }, {}, 'network_write'],
    ['an unclassified failure', { kind: 'unknown' }, {}, 'network_write'],
    [
      'a replay of the outbox',
      { kind: 'connectionError' },
      { extras: { zarnik_replay: true } },
      'network_write',
    ],
    ['a GET', { kind: 'connectionError' }, { method: 'GET', body: null }, 'network'],
    [
      'an upload of bytes',
      { kind: 'connectionError' },
      { body: new Uint8Array([1]) },
      'network_write',
    ],
  ])('%s is not kept', async (_, reply, asked, code) => {
    const { http, seen } = world(reply);
    expect(await write(http, asked)).toMatchObject({ code });
    expect(seen.kept).toEqual([]);
  });

  it('a write without a keep-for-later label is not kept', async () => {
    const { http, seen } = world({ kind: 'connectionError' });
    // Sent without `scopedCall`, so no label is attached and the raw `HttpFailure` comes out
    // instead of an `ApiException`.
    const failure = await http
      .send({ method: 'POST', path: orders, body: {} })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    // A kept write fails with this cause in the chain, so its absence shows that the failure
    // passed through as an ordinary one.
    expect((failure as HttpFailure).cause).not.toBeInstanceOf(KeptForLater);
    expect(seen.kept).toEqual([]);
  });

  it('a write made for no signed-in account (or with an old token) is not kept', async () => {
    const { http, seen } = world({ kind: 'connectionError' }, { account: undefined });
    expect(await write(http)).toMatchObject({ code: 'network_write' });
    expect(seen.kept).toEqual([]);
  });
});

describe('copy-only reads', () => {
  const copyOnly = (http: ReturnType<typeof world>['http']) =>
    outcome(http.withScope({ zarnikCopyOnly: true }).send({ path: orders, query: 'limit=5' }));

  it('without a copy fail with NoCopy and never touch the network', async () => {
    // The network would answer 200, so a request that slipped through would show up as a success.
    const { http, transport } = world({ status: 200, body: {} });
    const failure = await copyOnly(http);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).cause).toBeInstanceOf(NoCopy);
    expect(transport.sent).toEqual([]);
  });

  it('answer the copy with pending edits, and neither store, go online nor mark offline', async () => {
    const { http, copies, seen, pending, transport } = world({ status: 200, body: {} });
    await copies.write(ordersKey, { data: [{ id: 'o1', note: 'old' }], at: older });
    pending.push(waiting('PATCH', `${orders}/o1`, { note: 'mine' }));
    expect(await copyOnly(http)).toEqual({ status: 200, body: [{ id: 'o1', note: 'mine' }] });
    expect(transport.sent).toEqual([]);
    expect(seen).toEqual({ shown: [], online: 0, kept: [] });
    // A store would have stamped the copy with the test clock's time; the old time shows that it
    // was left alone.
    expect((await copies.read(ordersKey))?.at).toEqual(older);
  });
});

/**
 * Every change has the same id, which is enough because each test queues at most one in its own
 * world.
 */
function waiting(method: 'PATCH' | 'POST', path: string, body: Json): PendingChange {
  return new PendingChange({
    id: 'w1',
    method,
    path,
    body,
    label: 'Waiting',
    at: older,
    failedCode: null,
    account: 'u1',
  });
}
