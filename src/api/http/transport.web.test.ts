// @vitest-environment jsdom
// Under jsdom axios sends with XMLHttpRequest, as in the web view: a failed connection is a bare
// "network error" whatever its reason, and the browser sets content-length itself.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiBlob, apiBytes, blobBytes } from './api_bytes';
import { apiCall, scopedCall, type ApiCallOptions } from './api_call';
import { ApiException } from './api_exception';
import { buildHttpClient, defaultApiUrl } from './build_http_client';
import { HttpFailure, KeptForLater } from './failure';
import { next, type Interceptor } from './interceptor';
import type { HttpMethod, HttpRequest, RequestBody } from './types';

/**
 * Served with 422 and, for `/v1/bytes-error`, with 404. The same code under both statuses shows
 * that it is read from the body.
 */
const envelope = JSON.stringify({ error: { code: 'invalid_phone', message: 'Bad phone' } });
/**
 * Paths not listed here get a 200 with an empty JSON object, apart from `/v1/hang` and `/v1/drop`,
 * which the server handles by itself.
 */
const answers: Record<string, [number, string, string | Buffer] | undefined> = {
  '/v1/envelope': [422, 'application/json', envelope],
  '/v1/text500': [500, 'text/plain', 'Internal Server Error'],
  '/v1/bytes': [200, 'application/pdf', Buffer.from([0, 1, 2, 255])],
  '/v1/bytes-error': [404, 'application/octet-stream', envelope],
};

let server: Server;
let base = '';
let closedPort = '';
/**
 * Shared by all tests and never emptied, so tests look only at the last entry. Preflight requests
 * are not recorded.
 */
const received: { path: string; body: string }[] = [];
/** The authorization header of each request, in the order they came. */
const authorizations: (string | undefined)[] = [];
/** Runs when a request to /v1/drop has arrived, just before its connection is cut. */
let onDrop = (): void => undefined;
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The page and this server have different origins, so the CORS rules apply. Without this
      // header the page could not read an answer, and every case would look like a network error.
      res.setHeader('access-control-allow-origin', '*');
      // The authorization header makes the browser ask first with OPTIONS. The reply allows
      // whatever header names were asked for, and returns before anything is recorded, so
      // `received` holds real requests only.
      if (req.method === 'OPTIONS') {
        res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
        res.setHeader(
          'access-control-allow-headers',
          req.headers['access-control-request-headers'] ?? '',
        );
        return res.writeHead(204).end();
      }
      const path = new URL(req.url ?? '/', base).pathname;
      // Recorded before the connection can be cut, so a test can prove that a dropped write had
      // reached the server.
      received.push({ path, body: Buffer.concat(chunks).toString() });
      authorizations.push(req.headers.authorization);
      if (path === '/v1/drop') {
        // The hook runs before the cut, so the device already counts as offline when the client
        // learns of the failure.
        onDrop();
        req.socket.destroy();
        return;
      }
      // An undefined answer leaves the response open, which is how `/v1/hang` hangs. The inner
      // fallback must not cover that path, hence the separate test for it.
      const answer =
        path === '/v1/hang' ? undefined : (answers[path] ?? [200, 'application/json', '{}']);
      if (answer) res.writeHead(answer[0], { 'content-type': answer[1] }).end(answer[2]);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Takes a free port and releases it, so that connections to it are refused.
  const closed = createServer();
  await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
  closedPort = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((done) => closed.close(done));
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const setup = (baseUrl: string) => {
  const seen: HttpRequest[] = [];
  const failures: string[] = [];
  // Besides keeping labelled writes, it notes each failure's kind before `apiCall` turns it into
  // an `ApiException`, which shows only a status and a code.
  const offline: Interceptor = {
    onRequest: (request) => (seen.push(request), next(request)),
    onError: (failure) => {
      failures.push(failure.kind);
      return failure.kind === 'connectionError' &&
        typeof failure.request.extras.zarnik_later === 'string'
        ? next(failure.withCause(new KeptForLater()))
        : next(failure);
    },
  };
  const http = buildHttpClient(baseUrl, () => 'tok', { offline });
  return { api: new ZarnikApi(http), http, seen, failures };
};

/**
 * Resolves with 'sent', so a write that went through cannot be mistaken for one that `onLater`
 * answered with 'kept'.
 */
const send = (
  api: ZarnikApi,
  method: HttpMethod,
  path: string,
  options: ApiCallOptions<unknown>,
  body?: RequestBody,
) => apiCall(api, (a) => a.http.send({ method, path, body }).then(() => 'sent'), options);

describe('failures through XMLHttpRequest', () => {
  const later = { label: 'New note', onLater: () => 'kept' };
  // The second column is what `navigator.onLine` reports, the last two are the failure kind and
  // the call's result. The same refused POST appears twice: XMLHttpRequest gives no reason, so
  // online it is 'unknown' and may have been sent, while offline from start to end it is a
  // 'connectionError' and can be kept.
  it.each<[string, boolean, HttpMethod, string, ApiCallOptions<unknown>, string, unknown]>([
    ['a refused GET is unknown', true, 'GET', 'closed:/v1/x', {}, 'unknown', [0, 'network']],
    [
      'a refused POST is not kept: it may have been sent',
      true,
      'POST',
      'closed:/v1/x',
      { later },
      'unknown',
      [0, 'network_write'],
    ],
    [
      'a POST failing while offline is kept',
      false,
      'POST',
      'closed:/v1/x',
      { later },
      'connectionError',
      'kept',
    ],
    [
      'a GET failing while offline cannot reach',
      false,
      'GET',
      'closed:/v1/x',
      {},
      'connectionError',
      [0, 'network'],
    ],
    [
      'a hanging POST times out',
      true,
      'POST',
      '/v1/hang',
      { wait: 50, later },
      'receiveTimeout',
      [0, 'timeout'],
    ],
    ['an error envelope', true, 'POST', '/v1/envelope', {}, 'badResponse', [422, 'invalid_phone']],
    ['a 500 with a text body', true, 'GET', '/v1/text500', {}, 'badResponse', [500, 'unknown']],
  ])('%s', async (_, online, method, where, options, kind, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { api, failures } = setup(where.startsWith('closed:') ? closedPort : base);
    const result = await send(api, method, where.replace('closed:', ''), options).catch(
      (e: unknown) => e,
    );
    // Comparing the whole list also shows that the interceptor saw exactly one failure for the
    // request.
    expect(failures).toEqual([kind]);
    if (typeof expected === 'string') {
      expect(result).toBe(expected);
      return;
    }
    expect(result).toBeInstanceOf(ApiException);
    expect([(result as ApiException).statusCode, (result as ApiException).code]).toEqual(expected);
  });

  it('does not keep a write that reached the server before the device went offline', async () => {
    let online = true;
    // An implementation is asked anew at each read, where a fixed return value could not change
    // halfway through a request.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    onDrop = () => {
      online = false;
    };
    const { api, failures } = setup(base);
    // The transport reads true at the start and false after the cut. It counts the request as
    // online if either reading is true, so the kind is 'unknown' and the labelled write is not
    // kept; keeping it could save the note twice.
    const result = await send(api, 'POST', '/v1/drop', { later }, { note: 'x' }).catch(
      (e: unknown) => e,
    );
    // Put back so that a later request to this path does not change the flag.
    onDrop = () => undefined;
    expect(received.at(-1)).toEqual({ path: '/v1/drop', body: '{"note":"x"}' });
    expect(failures).toEqual(['unknown']);
    expect(result).toBeInstanceOf(ApiException);
    expect((result as ApiException).code).toBe('network_write');
  });
});

describe('bodies through XMLHttpRequest', () => {
  it('uploads bytes with progress; content-length stays in the model only', async () => {
    const { api, seen } = setup(base);
    const progress = vi.fn();
    // A view of four bytes on a five-byte buffer. The server must get 'png!' without the trailing
    // zero, so the view's bounds have to be respected.
    const file = new Uint8Array([0x70, 0x6e, 0x67, 0x21, 0x00]).subarray(0, 4);
    await send(
      api,
      'POST',
      '/v1/upload',
      { contentType: 'image/png', length: 4, onProgress: progress },
      file,
    );
    // `seen` holds the request before the transport, which drops content-length where
    // XMLHttpRequest exists because scripts may not set it.
    expect(seen[0]!.headers).toMatchObject({ 'content-type': 'image/png', 'content-length': '4' });
    expect(received.at(-1)).toEqual({ path: '/v1/upload', body: 'png!' });
    // jsdom reports the upload's start only; a web view reports every step up to (4, 4).
    expect(progress).toHaveBeenCalledWith(expect.any(Number), 4);
  });

  it('downloads bytes and reads an error envelope sent as bytes', async () => {
    const { http } = setup(base);
    expect(await apiBytes(http, '/v1/bytes')).toEqual(new Uint8Array([0, 1, 2, 255]));
    // The envelope is found although the answer is labelled as plain bytes, so the content type
    // does not decide whether it is read.
    await expect(apiBytes(http, '/v1/bytes-error')).rejects.toMatchObject({
      statusCode: 404,
      code: 'invalid_phone',
    });
  });
});

describe('blobs through an XMLHttpRequest of their own', () => {
  it('downloads a blob with the token and reads an error envelope sent in one', async () => {
    const { http, seen } = setup(base);
    // A blob read where XMLHttpRequest exists takes the transport's own path without axios. These
    // tests therefore repeat checks on success, failure, time-out and abort that the other reads
    // have already passed.
    const blob = await apiBlob(http, '/v1/bytes');
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('application/pdf');
    expect(await blobBytes(blob)).toEqual(new Uint8Array([0, 1, 2, 255]));
    // The token is added before the transport runs, so the separate request has to copy the
    // prepared headers for it to arrive.
    expect(authorizations.at(-1)).toBe('Bearer tok');
    // The interceptors saw it as any other read.
    expect(seen.at(-1)).toMatchObject({ method: 'GET', path: '/v1/bytes', responseType: 'blob' });
    await expect(apiBlob(http, '/v1/bytes-error')).rejects.toMatchObject({
      statusCode: 404,
      code: 'invalid_phone',
    });
  });

  it.each<[string, boolean, string, number | undefined, string, string]>([
    ['a refused read is unknown', true, 'closed:/v1/x', undefined, 'unknown', 'network'],
    [
      'a read while offline cannot reach',
      false,
      'closed:/v1/x',
      undefined,
      'connectionError',
      'network',
    ],
    ['a hanging read times out', true, '/v1/hang', 50, 'receiveTimeout', 'timeout'],
  ])('%s', async (_, online, where, wait, kind, code) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { http, failures } = setup(where.startsWith('closed:') ? closedPort : base);
    // `scopedCall` hands `apiBlob` a client that carries the `wait` option, and turns failures
    // without an answer into `ApiException`. The option is left out, not set to undefined, when a
    // row has none.
    const result = await scopedCall(
      http,
      (client) => apiBlob(client, where.replace('closed:', '')),
      {
        ...(wait === undefined ? {} : { wait }),
      },
    ).catch((e: unknown) => e);
    expect(failures).toEqual([kind]);
    expect(result).toBeInstanceOf(ApiException);
    expect([(result as ApiException).statusCode, (result as ApiException).code]).toEqual([0, code]);
  });

  it('ends as cancelled when its own signal aborts', async () => {
    const { http, failures } = setup(base);
    const abort = new AbortController();
    const sent = http.send({ path: '/v1/hang', responseType: 'blob', signal: abort.signal });
    // Aborts right after sending, possibly before the XMLHttpRequest exists. An abort event that
    // has already fired does not come again, so the transport must also check the signal's state
    // and not just listen. The path never answers, so the abort is what ends the request.
    abort.abort();
    const result = await sent.catch((e: unknown) => e);
    // Sent on the client directly, so the failure keeps its own type and is not turned into an
    // `ApiException`.
    expect(result).toBeInstanceOf(HttpFailure);
    expect(failures).toEqual(['cancel']);
  });
});

describe('defaultApiUrl', () => {
  // Runs after a failed test too, so a stubbed setting cannot leak into the next one.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('is the build setting, or the page’s own origin when that is empty', () => {
    vi.stubEnv('VITE_API_URL', 'https://api.example.test/');
    // The trailing slash is removed, since request paths begin with a slash of their own.
    expect(defaultApiUrl()).toBe('https://api.example.test');
    vi.stubEnv('VITE_API_URL', '');
    expect(defaultApiUrl()).toBe(location.origin);
  });
});
