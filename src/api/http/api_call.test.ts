// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { StateError } from '@/api/records';
import { apiCall, type ApiCallOptions } from './api_call';
import { ApiException } from './api_exception';
import { buildHttpClient } from './build_http_client';
import { HttpFailure, KeptForLater, type FailureKind } from './failure';
import { next, type Interceptor } from './interceptor';
import type { HttpMethod, HttpRequest, ResponseBody, Transport } from './types';

/**
 * `ApiException.from` reads nothing but the method from a request, and only when there is no
 * answer, so the method is the one parameter; the rest fills the type.
 */
const anyRequest = (method: HttpMethod = 'GET'): HttpRequest => ({
  method,
  baseUrl: 'http://api.test',
  path: '/v1/x',
  query: '',
  headers: {},
  body: undefined,
  responseType: 'json',
  extras: {},
  scope: {},
  receiveTimeoutMs: 30_000,
  onUploadProgress: undefined,
  signal: undefined,
});

/** Records each request as sent; paths under /down fail with the kind named after it. */
const network = () => {
  const sent: HttpRequest[] = [];
  const transport: Transport = async (request) => {
    // Pushed before the wait, so `sent` keeps the order of arrival and includes requests that go
    // on to fail.
    sent.push(request);
    // The wait makes the answer arrive in a later task, so concurrent calls overlap: their first
    // requests are in `sent` before any second one.
    await new Promise((done) => setTimeout(done, 1));
    // The leading slash makes the first part empty: `/down/cancel` splits into '', 'down' and
    // 'cancel'.
    const [, down, kind] = request.path.split('/');
    if (down === 'down') throw new HttpFailure({ kind: kind as FailureKind, request });
    return { request, status: 200, headers: {}, body: {} };
  };
  return { sent, transport };
};

/** Stands in for the offline copies: keeps a labelled write that could not connect. */
const keepsWrites: Interceptor = {
  // `scopedCall` answers `onLater()` when it finds this cause. A write without a label, or one
  // failing with another kind such as 'unknown', goes on without it and ends as an `ApiException`.
  onError: (failure) =>
    failure.kind === 'connectionError' && typeof failure.request.extras.zarnik_later === 'string'
      ? next(failure.withCause(new KeptForLater()))
      : next(failure),
};

const apiOver = (transport: Transport) =>
  new ZarnikApi(
    buildHttpClient('http://api.test', () => 'tok', { transport, offline: keepsWrites }),
  );

describe('apiCall', () => {
  // `scopeOf` gives undefined for these rows: an empty list makes a set of size 0, and `length` is
  // not among the values that ask for a scope, so 10 alone changes nothing.
  it.each<[string, ApiCallOptions<void>]>([
    ['no options', {}],
    ['empty sets', { clear: [], dates: [] }],
    ['only a length', { length: 10 }],
  ])('hands the api itself to the call for %s', async (_, options) => {
    const api = apiOver(network().transport);
    await apiCall(
      api,
      (a) => {
        expect(a).toBe(api);
        return Promise.resolve();
      },
      options,
    );
  });

  it('gives each of two concurrent calls its own options, also after awaits', async () => {
    const { sent, transport } = network();
    const api = apiOver(transport);
    // The second request goes out after the first is answered, when the other calls have started
    // too. Options held in shared state instead of in `a` would be mixed up by then.
    const twice = (a: ZarnikApi, name: string) => async () => {
      await a.http.send({ path: `/${name}1` });
      await a.http.send({ method: 'PATCH', path: `/${name}2`, body: { kept: 1 } });
    };
    await Promise.all([
      apiCall(api, (a) => twice(a, 'a')(), { wait: 1000, clear: ['note'] }),
      apiCall(api, (a) => twice(a, 'b')(), {
        wait: 2000,
        later: { label: 'B', onLater: () => undefined },
      }),
      api.http.send({ path: '/plain' }),
    ]);
    const seen = sent.map((r) => [r.path, r.receiveTimeoutMs, r.extras.zarnik_later, r.body]);
    // The three first requests arrive in call order, then the two second ones. `clear: ['note']`
    // turns `{ kept: 1 }` into `{ kept: 1, note: null }` for a's PATCH only, and '/plain' keeps
    // the 30,000 ms default because it went out on the unscoped api.
    expect(seen).toEqual([
      ['/a1', 1000, undefined, undefined],
      ['/b1', 2000, 'B', undefined],
      ['/plain', 30_000, undefined, undefined],
      ['/a2', 1000, undefined, { kept: 1, note: null }],
      ['/b2', 2000, 'B', { kept: 1 }],
    ]);
  });

  const later = { label: 'Saved', onLater: () => 'kept' };
  // A string in the last column is the value the call resolves to; a pair is the code and status
  // of the `ApiException`. 'unknown' with `later` still fails because `keepsWrites` marks
  // connection errors alone, and a cancelled GET reads as 'network' because `from` singles out
  // just 'receiveTimeout'.
  it.each<[string, string, HttpMethod, ApiCallOptions<string>, unknown]>([
    ['no connection, a GET', '/down/connectionError', 'GET', {}, ['network', 0]],
    ['no connection, a write', '/down/connectionError', 'POST', {}, ['network_write', 0]],
    ['no connection, a write kept for later', '/down/connectionError', 'POST', { later }, 'kept'],
    ['unknown, a write with later', '/down/unknown', 'PUT', { later }, ['network_write', 0]],
    [
      'receive time-out, a write with later',
      '/down/receiveTimeout',
      'POST',
      { later },
      ['timeout', 0],
    ],
    ['cancelled, a GET', '/down/cancel', 'GET', {}, ['network', 0]],
  ])('%s', async (_, path, method, options, expected) => {
    const api = apiOver(network().transport);
    // The catch turns a rejection into a plain result, so one test body serves both outcomes.
    const result = await apiCall(
      api,
      (a) => a.http.send({ method, path }).then(() => 'sent'),
      options,
    ).catch((e: unknown) => e);
    if (typeof expected === 'string') {
      expect(result).toBe(expected);
      return;
    }
    expect(result).toBeInstanceOf(ApiException);
    expect([(result as ApiException).code, (result as ApiException).statusCode]).toEqual(expected);
  });

  it('lets every other error through unchanged', async () => {
    const api = apiOver(network().transport);
    for (const error of [
      new TypeError('bad answer'),
      new StateError('no value'),
      new Error('own'),
    ]) {
      // `wait` makes `scopeOf` return a scope, so the call runs on a scoped api. `toBe` demands
      // the same error object, not a wrapped copy.
      await expect(apiCall(api, () => Promise.reject(error), { wait: 5 })).rejects.toBe(error);
    }
  });
});

describe('ApiException.from', () => {
  const envelope = { error: { code: 'not_found', message: 'No such order' } };
  // `from` catches the `TypeError` of `ApiError.fromJson` and falls back to 'unknown' with the
  // status in the text. A null message rejects the envelope as a whole, so the server's code 'bad'
  // is lost with it.
  it.each<[string, number, ResponseBody, [number, string, string]]>([
    ['the envelope', 404, envelope, [404, 'not_found', 'No such order']],
    [
      'the envelope with extra keys',
      409,
      { error: { ...envelope.error, field: 'x' }, id: 1 },
      [409, 'not_found', 'No such order'],
    ],
    [
      'an unauthorized envelope',
      401,
      { error: { code: 'unauthorized', message: 'Signed out' } },
      [401, 'unauthorized', 'Signed out'],
    ],
    [
      'a null message',
      422,
      { error: { code: 'bad', message: null } },
      [422, 'unknown', 'Something went wrong (422).'],
    ],
    ['a text body', 500, 'Internal Server Error', [500, 'unknown', 'Something went wrong (500).']],
    ['an empty body', 502, undefined, [502, 'unknown', 'Something went wrong (502).']],
    [
      '"error" not an object',
      400,
      { error: 'bad' },
      [400, 'unknown', 'Something went wrong (400).'],
    ],
  ])('reads %s', (_, status, body, expected) => {
    const request = anyRequest('POST');
    const failure = new HttpFailure({
      kind: 'badResponse',
      request,
      response: { request, status, headers: {}, body },
    });
    const e = ApiException.from(failure);
    expect([e.statusCode, e.code, e.message]).toEqual(expected);
  });

  // With no response the status is 0. 'receiveTimeout' is checked before the method, so GET and
  // POST agree; the other kinds depend on the method alone.
  it.each<[FailureKind, HttpMethod, [string, string]]>([
    ['receiveTimeout', 'GET', ['timeout', 'The server took too long to answer.']],
    ['receiveTimeout', 'POST', ['timeout', 'The server took too long to answer.']],
    [
      'connectTimeout',
      'POST',
      ['network_write', 'Cannot reach the server; the change was not saved.'],
    ],
    ['badCertificate', 'GET', ['network', 'Cannot reach the server.']],
    ['unknown', 'DELETE', ['network_write', 'Cannot reach the server; the change was not saved.']],
  ])('without an answer: %s on a %s', (kind, method, expected) => {
    const e = ApiException.from(new HttpFailure({ kind, request: anyRequest(method) }));
    expect([e.statusCode, e.code, e.message]).toEqual([0, ...expected]);
  });
});
