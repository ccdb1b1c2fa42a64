// @vitest-environment node
// Under Node axios sends over Node's http stack, which reports why a connection failed.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiBlob, apiBytes, blobBytes } from './api_bytes';
import { apiCall, type ApiCallOptions } from './api_call';
import { ApiException } from './api_exception';
import { buildHttpClient } from './build_http_client';
import { HttpFailure, KeptForLater } from './failure';
import { next, type Interceptor } from './interceptor';
import type { HttpMethod, HttpRequest, RequestBody } from './types';

/**
 * The API's error body. The tests expect `ApiException` to take its code and message from here,
 * not from the status.
 */
const envelope = (code: string, message: string) => JSON.stringify({ error: { code, message } });
/**
 * Keyed by exact pathname and called once the request body is complete. `/v1/hang` leaves the
 * response open, so only the client's own timer ends that request; `/v1/reset` cuts the socket
 * after the request has fully arrived.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse, body: Buffer) => void> = {
  '/v1/echo': (req, res, body) => {
    // Echoes what really came over the wire, so the option tests see the effect of the whole
    // client, transport included. Node gives header names in lower case.
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ method: req.method, headers: req.headers, body: body.toString() }));
  },
  '/v1/text500': (_, res) =>
    res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal Server Error'),
  '/v1/envelope': (_, res) =>
    res
      .writeHead(422, { 'content-type': 'application/json' })
      .end(envelope('invalid_phone', 'Bad phone')),
  '/v1/unauthorized': (_, res) =>
    res
      .writeHead(401, { 'content-type': 'application/json' })
      .end(envelope('unauthorized', 'Signed out')),
  '/v1/expired': (_, res) =>
    res
      .writeHead(401, { 'content-type': 'application/json' })
      .end(envelope('link_expired', 'Expired')),
  '/v1/hang': () => undefined,
  '/v1/reset': (req) => req.socket.destroy(),
  '/v1/bytes': (_, res) =>
    res.writeHead(200, { 'content-type': 'application/pdf' }).end(Buffer.from([0, 1, 2, 255])),
  '/v1/empty': (_, res) => res.writeHead(200).end(),
  '/v1/bytes-error': (_, res) =>
    res
      .writeHead(404, { 'content-type': 'application/octet-stream' })
      .end(envelope('not_found', 'No file')),
  '/v1/bytes-garbage': (_, res) => res.writeHead(400).end(Buffer.from([0xff, 0xfe, 0x7b])),
};

/**
 * Filled in by `beforeAll`, which runs after the `it.each` tables are built. A table row therefore
 * cannot hold these addresses and marks a refused one with the prefix `closed:`, resolved inside
 * the test.
 */
let server: Server;
let base = '';
let closedPort = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Waiting for `end` hands the route the complete body. A path missing from `routes` gets no
    // answer at all because of the `?.`, so a mistyped path shows up as a hanging request.
    req.on('end', () =>
      routes[new URL(req.url ?? '/', base).pathname]?.(req, res, Buffer.concat(chunks)),
    );
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `base` is built after the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A second server takes a free port and gives it up again. With nothing listening there any
  // more, connecting to it is refused at once.
  const closed = createServer();
  await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
  closedPort = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((done) => closed.close(done));
});
afterAll(() => {
  // `close` only stops new connections and lets open ones finish, so sockets kept alive or left
  // hanging are cut first.
  server.closeAllConnections();
  server.close();
});

/** Stands in for the offline copies: keeps a labelled write that could not connect. */
const keepsWrites = (seen: HttpRequest[]): Interceptor => ({
  // Records the request as it stands at this step of the chain, then passes it on unchanged. Tests
  // read `seen` for the model of a request, as opposed to what the wire carried.
  onRequest: (request) => (seen.push(request), next(request)),
  // Both conditions are needed: the failure must prove the write was never sent, and the request
  // must carry a label. Any other failure goes on unchanged, so a timed-out or reset write is
  // never reported as kept.
  onError: (failure) =>
    failure.kind === 'connectionError' && typeof failure.request.extras.zarnik_later === 'string'
      ? next(failure.withCause(new KeptForLater()))
      : next(failure),
});

/**
 * Builds a new client for each call, so recorded requests and session calls do not mix between
 * cases. The default `base` is read at call time, after `beforeAll` has set it; a null token sends
 * no bearer header.
 */
const setup = (baseUrl = base, token: string | null = 'tok') => {
  const seen: HttpRequest[] = [];
  const onSessionEnded = vi.fn<(token: string) => void>();
  const http = buildHttpClient(baseUrl, () => token, {
    offline: keepsWrites(seen),
    onSessionEnded,
  });
  return { api: new ZarnikApi(http), http, seen, onSessionEnded };
};

/**
 * Goes through `apiCall`, so the options take effect and transport failures come out as
 * `ApiException`. The answer's body is cast to `T` without a check.
 */
const send = <T = unknown>(
  api: ZarnikApi,
  method: HttpMethod,
  path: string,
  options: ApiCallOptions<T> = {},
  body?: RequestBody,
) => apiCall(api, (a) => a.http.send({ method, path, body }).then((r) => r.body as T), options);

describe('failures on a real socket', () => {
  const later = { label: 'New note', onLater: () => 'kept' };
  // A string as the last column is the value the call resolves with; a list is the status, code
  // and message of the `ApiException`. Status 0 means no answer came. The hanging POST has `later`
  // but still fails: a time-out does not show that the server missed the write, so it must not be
  // queued to run twice.
  it.each<[string, HttpMethod, string, ApiCallOptions<unknown>, unknown]>([
    [
      'a 500 with a text body',
      'GET',
      '/v1/text500',
      {},
      [500, 'unknown', 'Something went wrong (500).'],
    ],
    ['an error envelope', 'POST', '/v1/envelope', {}, [422, 'invalid_phone', 'Bad phone']],
    [
      'a hanging GET',
      'GET',
      '/v1/hang',
      { wait: 50 },
      [0, 'timeout', 'The server took too long to answer.'],
    ],
    [
      'a hanging POST with later',
      'POST',
      '/v1/hang',
      { wait: 50, later },
      [0, 'timeout', 'The server took too long to answer.'],
    ],
    ['a refused GET', 'GET', 'closed:/v1/x', {}, [0, 'network', 'Cannot reach the server.']],
    [
      'a refused POST',
      'POST',
      'closed:/v1/x',
      {},
      [0, 'network_write', 'Cannot reach the server; the change was not saved.'],
    ],
    ['a refused POST with later', 'POST', 'closed:/v1/x', { later }, 'kept'],
  ])('%s', async (_, method, where, options, expected) => {
    const refused = where.startsWith('closed:');
    const { api } = setup(refused ? closedPort : base);
    // Turns a rejection into a plain value, so kept writes and failures can be judged by the same
    // lines below.
    const result = await send(api, method, where.replace('closed:', ''), options).catch(
      (e: unknown) => e,
    );
    if (typeof expected === 'string') {
      expect(result).toBe(expected);
      return;
    }
    expect(result).toBeInstanceOf(ApiException);
    const e = result as ApiException;
    expect([e.statusCode, e.code, e.message]).toEqual(expected);
  });

  // With `undefined` the global stays as Node provides it; `{}` replaces it with one lacking
  // `onLine`. The transport counts both as online, since only an `onLine` of exactly false means
  // offline.
  it.each<[string, object | undefined]>([
    ['no navigator', undefined],
    ['a navigator without onLine', {}],
  ])('does not count a reset as a connection error with %s', async (_, stand) => {
    if (stand) vi.stubGlobal('navigator', stand);
    const { api } = setup();
    const later = { label: 'New note', onLater: () => 'kept' };
    // The route cuts the connection after reading the body, so the write may have taken effect.
    // The reset must therefore end as `network_write` and not as 'kept', although `later` is
    // given.
    const result = await send(api, 'POST', '/v1/reset', { later }, { note: 'x' }).catch(
      (e: unknown) => e,
    );
    // Undone before the check, so that a failing expectation cannot leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(result).toMatchObject({ statusCode: 0, code: 'network_write' });
  });

  it('classifies a refused connection as a connection error under Node', async () => {
    const { http } = setup(closedPort);
    // Sends on the client directly, without `apiCall`, so the raw `HttpFailure` and its kind stay
    // visible. Node's error code for the refusal decides the kind here, even though the device
    // counts as online.
    const failure = await http.send({ path: '/v1/x' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'connectionError', response: undefined });
  });

  // The columns are title, path, token, the token expected to end, and error code. All three rows
  // answer 401, so the status alone must not end a session: the code and a sent token both matter.
  it.each<[string, string, string | null, string | undefined, string]>([
    [
      'a 401 "unauthorized" ends exactly that token',
      '/v1/unauthorized',
      'tok-1',
      'tok-1',
      'unauthorized',
    ],
    ['a 401 with another code ends nothing', '/v1/expired', 'tok-1', undefined, 'link_expired'],
    [
      'a 401 without a bearer token ends nothing',
      '/v1/unauthorized',
      null,
      undefined,
      'unauthorized',
    ],
  ])('%s', async (_, path, token, ended, code) => {
    const { api, onSessionEnded } = setup(base, token);
    const e = await send(api, 'GET', path).catch((error: unknown) => error);
    expect(e).toMatchObject({ statusCode: 401, code });
    // `[[ended]]` asks for exactly one call with exactly that token; an empty list asks for no
    // call. Naming the token lets a late 401 for an old one be told from the current session.
    expect(onSessionEnded.mock.calls).toEqual(ended === undefined ? [] : [[ended]]);
  });
});

describe('call options on the wire', () => {
  type Echo = { method: string; headers: Record<string, string | undefined>; body: string };
  const at = '2024-05-01T10:00:00.000Z';
  // In the PATCH row `price` is already in the body and keeps its 5, so only `note` is added as
  // null. In the dates row `from` is cut to its first ten characters, `day` already has ten, and
  // `n` is a number and stays whole. The last row views two bytes of a three-byte buffer: 'hi'
  // without '!' shows that only the view's range is sent.
  it.each<
    [string, HttpMethod, ApiCallOptions<Echo>, RequestBody | undefined, Partial<Echo>, object]
  >([
    [
      'a GET carries Accept and the token',
      'GET',
      {},
      undefined,
      { body: '' },
      { accept: 'application/json', authorization: 'Bearer tok' },
    ],
    [
      'clear on a PATCH adds missing fields as null',
      'PATCH',
      { clear: ['note', 'price'] },
      { price: 5 },
      { body: '{"price":5,"note":null}' },
      {},
    ],
    [
      'clear on a POST adds nothing',
      'POST',
      { clear: ['note'] },
      { price: 5 },
      { body: '{"price":5}' },
      {},
    ],
    [
      'clear on a PUT adds nothing',
      'PUT',
      { clear: ['note'] },
      { price: 5 },
      { body: '{"price":5}' },
      {},
    ],
    [
      'clear on a PUT that opts in adds missing fields as null',
      'PUT',
      { clear: ['note'], clearOnPut: true },
      { price: 5 },
      { body: '{"price":5,"note":null}' },
      {},
    ],
    [
      'dates cut only long texts',
      'POST',
      { dates: ['from', 'day', 'n'] },
      { from: at, day: '2024-05-02', n: 20240501123 },
      { body: '{"from":"2024-05-01","day":"2024-05-02","n":20240501123}' },
      {},
    ],
    [
      'a JSON body is sent as JSON',
      'POST',
      {},
      { a: 1 },
      { body: '{"a":1}' },
      { 'content-type': 'application/json' },
    ],
    [
      'the call’s content type wins',
      'POST',
      { contentType: 'text/csv' },
      { a: 1 },
      {},
      { 'content-type': 'text/csv' },
    ],
    [
      'an action without input sends no body and no type',
      'POST',
      {},
      undefined,
      { body: '' },
      { 'content-type': undefined },
    ],
    [
      'bytes go unchanged without a content type',
      'POST',
      {},
      new Uint8Array([104, 105, 33]).subarray(0, 2),
      { body: 'hi' },
      { 'content-type': undefined },
    ],
  ])('%s', async (_, method, options, body, expected, headers) => {
    const { api } = setup();
    const echo = await send<Echo>(api, method, '/v1/echo', options, body);
    expect(echo).toMatchObject({ method, ...expected });
    // Compared one by one with `toBe`, so an expected `undefined` demands that the header is
    // absent. The name is passed as the message to show which header failed.
    for (const [name, value] of Object.entries(headers))
      expect(echo.headers[name], name).toBe(value);
  });

  it('sets content-length from length only together with a progress function', async () => {
    const { api, seen } = setup();
    const file = new Uint8Array([1, 2, 3, 4]);
    const progress = vi.fn();
    await send(api, 'POST', '/v1/echo', { length: 4, contentType: 'image/png' }, file);
    await send(api, 'POST', '/v1/echo', { length: 4, onProgress: progress }, file);
    // Looks at the request model, not at the wire, where the HTTP stack may add a length by
    // itself. The first upload gives a length but no progress function, so its header stays unset.
    expect(seen.map((r) => r.headers['content-length'])).toEqual([undefined, '4']);
    // Only the last report is fixed, 4 of 4 bytes; how many steps come before it depends on the
    // stack.
    expect(progress).toHaveBeenLastCalledWith(4, 4);
  });
});

describe('apiBytes', () => {
  // The byte 255 cannot occur in UTF-8 text, so a detour through a string would change it. An
  // empty body must give an empty array, not undefined.
  it.each<[string, string, number[]]>([
    ['the body as bytes', '/v1/bytes', [0, 1, 2, 255]],
    ['empty bytes for an empty body', '/v1/empty', []],
  ])('gives %s', async (_, path, bytes) => {
    const { http, seen } = setup();
    expect(await apiBytes(http, path, { query: { name: 'a b', n: [1, 2] } })).toEqual(
      new Uint8Array(bytes),
    );
    expect(seen[0]).toMatchObject({ responseType: 'bytes', query: 'name=a%20b&n=1&n=2' });
  });

  // With bytes requested, an error's body also arrives as undecoded bytes and must be turned into
  // text to find the envelope. The second body starts with 0xff, which is invalid UTF-8, so just
  // the status survives and the code falls back to 'unknown'.
  it.each<[string, string, [number, string]]>([
    ['reads the error envelope from bytes', '/v1/bytes-error', [404, 'not_found']],
    ['drops a body that is not UTF-8', '/v1/bytes-garbage', [400, 'unknown']],
  ])('%s', async (_, path, expected) => {
    const e = await apiBytes(setup().http, path).catch((error: unknown) => error);
    expect(e).toBeInstanceOf(ApiException);
    expect([(e as ApiException).statusCode, (e as ApiException).code]).toEqual(expected);
  });

  // `apiBytes` converts only failures that carry an answer. One without an answer keeps its
  // `HttpFailure` type, so a surrounding `apiCall` can still judge its kind.
  it('lets a failure without an answer through unchanged', async () => {
    const e = await apiBytes(setup(closedPort).http, '/v1/bytes').catch((error: unknown) => error);
    expect(e).toBeInstanceOf(HttpFailure);
  });
});

describe('apiBlob', () => {
  // Node's stack delivers bytes, so the transport builds the blob itself and takes its type from
  // the content-type header. The error answer is a blob too, and its text has to be read before
  // the code is known.
  it('gives the body as a blob of the answer’s type, and reads an error envelope from one', async () => {
    const { http, seen } = setup();
    const blob = await apiBlob(http, '/v1/bytes');
    expect(blob.type).toBe('application/pdf');
    expect(await blobBytes(blob)).toEqual(new Uint8Array([0, 1, 2, 255]));
    expect(seen[0]).toMatchObject({ responseType: 'blob' });
    await expect(apiBlob(http, '/v1/bytes-error')).rejects.toMatchObject({
      statusCode: 404,
      code: 'not_found',
    });
  });
});
