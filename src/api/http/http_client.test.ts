// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { reportedErrors } from '@/test/reported_errors';
import { buildHttpClient } from './build_http_client';
import { HttpFailure, KeptForLater } from './failure';
import { createHttpClient } from './http_client';
import { next, reject, resolve, type Interceptor } from './interceptor';
import {
  requestUrl,
  withHeader,
  type HttpRequest,
  type HttpResponse,
  type ResponseBody,
  type Transport,
} from './types';

/**
 * The status is only data here: `createHttpClient` doesn't look at it, so an answer with 401
 * counts as a failure only when the transport itself wraps it in an `HttpFailure`.
 */
const answer = (request: HttpRequest, body: ResponseBody = {}, status = 200): HttpResponse => ({
  request,
  status,
  headers: {},
  body,
});

/** Answers 200, or fails without an answer for paths under /down. */
const fakeNetwork = (): Transport & { sent: HttpRequest[] } => {
  // Filled before the outcome is chosen, so a request that fails under /down still counts as sent.
  const sent: HttpRequest[] = [];
  const transport = (request: HttpRequest) => {
    sent.push(request);
    // The rejection has to be an `HttpFailure`: `send` rethrows any other error at once, and no
    // `onError` step would run.
    return request.path.startsWith('/down')
      ? Promise.reject(new HttpFailure({ kind: 'connectionError', request }))
      : Promise.resolve(answer(request, { from: 'server' }));
  };
  // The log hangs on the transport function itself, so one value serves as the client's transport
  // and as the record the tests read.
  return Object.assign(transport, { sent });
};

/**
 * Records each phase and passes the value on with `next`, so it never ends a request. Recorders
 * given the same `seen` array write into one sequence, which makes their relative order visible.
 */
const recorder = (name: string, seen: string[]): Interceptor => ({
  onRequest(request) {
    seen.push(`${name}.request`);
    // Each recorder appends its name to what the one before it left, so the header proves that
    // changes travel down the chain as well as the order of the calls.
    const trail = request.headers['x-trail'] ?? '';
    return next(withHeader(request, 'x-trail', trail + name));
  },
  onResponse(response) {
    seen.push(`${name}.response`);
    return next(response);
  },
  onError(failure) {
    seen.push(`${name}.error`);
    return next(failure);
  },
});

describe('the interceptor chain', () => {
  it('runs requests, answers and failures through the interceptors in the given order', async () => {
    const seen: string[] = [];
    const transport = fakeNetwork();
    const client = createHttpClient({
      baseUrl: 'http://api.test',
      transport,
      receiveTimeoutMs: 1000,
      interceptors: ['a', 'b', 'c'].map((name) => recorder(name, seen)),
    });
    await client.send({ path: '/v1/ok' });
    await expect(client.send({ path: '/down' })).rejects.toBeInstanceOf(HttpFailure);
    expect(seen).toEqual([
      ...['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response'],
      ...['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error'],
    ]);
    // The trail grows from empty to "a", "ab" and then "abc"; the transport gets the request only
    // after the last step.
    expect(transport.sent[0]!.headers['x-trail']).toBe('abc');
  });

  // One row of the table: `first` stands ahead of recorder "b", `later` is exactly what "b" saw,
  // and `sent` counts the requests that reached the transport.
  type Case = {
    name: string;
    path: string;
    first: Interceptor;
    outcome: 'answer' | 'failure';
    check: (result: unknown) => void;
    sent: number;
    later: string[];
  };
  const cases: Case[] = [
    {
      name: 'a request resolved early never reaches the network or a later step',
      path: '/v1/copy',
      first: { onRequest: (r) => resolve(answer(r, { from: 'copy' })) },
      outcome: 'answer',
      check: (r) => {
        expect(r).toMatchObject({ status: 200, body: { from: 'copy' } });
      },
      sent: 0,
      later: [],
    },
    {
      name: 'a request rejected early fails with that failure and no error step runs',
      path: '/v1/copy',
      first: {
        // The request phase runs outside the `try` around the transport, so this failure goes
        // straight to the caller and "b" logs no error.
        onRequest: (r) => reject(new HttpFailure({ kind: 'unknown', request: r, cause: 'none' })),
      },
      outcome: 'failure',
      check: (f) => {
        expect(f).toMatchObject({ kind: 'unknown', cause: 'none' });
      },
      sent: 0,
      later: [],
    },
    {
      name: 'an answer step replaces the body',
      path: '/v1/ok',
      first: { onResponse: (a) => next({ ...a, body: { merged: true } }) },
      outcome: 'answer',
      // The step answers with `next`, so the answer phase goes on and "b" still sees the response;
      // a `resolve` here would have ended it.
      check: (r) => {
        expect(r).toMatchObject({ body: { merged: true } });
      },
      sent: 1,
      later: ['b.request', 'b.response'],
    },
    {
      name: 'a failure step turns the failure into a success',
      path: '/down',
      first: { onError: (f) => resolve(answer(f.request, { from: 'copy' })) },
      outcome: 'answer',
      // Resolving in the error phase skips the remaining `onError` steps and doesn't start the
      // answer phase, so "b" logs only its request.
      check: (r) => {
        expect(r).toMatchObject({ body: { from: 'copy' } });
      },
      sent: 1,
      later: ['b.request'],
    },
    {
      name: 'a failure step passes on a failure with another cause',
      path: '/down',
      first: { onError: (f) => next(f.withCause(new KeptForLater())) },
      outcome: 'failure',
      check: (f) => {
        // `withCause` builds a new failure that keeps the kind, and `next` hands it to "b" before
        // the client throws it.
        expect(f).toMatchObject({ kind: 'connectionError' });
        expect((f as HttpFailure).cause).toBeInstanceOf(KeptForLater);
      },
      sent: 1,
      later: ['b.request', 'b.error'],
    },
  ];
  it.each(cases)('$name', async ({ path, first, outcome, check, sent, later }) => {
    const seen: string[] = [];
    const transport = fakeNetwork();
    const client = createHttpClient({
      baseUrl: 'http://api.test',
      transport,
      receiveTimeoutMs: 1000,
      interceptors: [first, recorder('b', seen)],
    });
    // Both ways of settling become a tagged value, so a promise that settles the wrong way shows
    // up as a wrong `outcome` and `check` gets the answer or the failure alike.
    const result = await client.send({ path }).then(
      (response) => ({ outcome: 'answer' as const, value: response }),
      (failure: unknown) => ({ outcome: 'failure' as const, value: failure }),
    );
    expect(result.outcome).toBe(outcome);
    check(result.value);
    expect(transport.sent).toHaveLength(sent);
    expect(seen).toEqual(later);
  });

  it('splits a query off the path and joins it before the given one', async () => {
    const transport = fakeNetwork();
    // The base ends in a slash and the path starts with one, yet the expected URL has just one
    // between them. The 1 ms limit is merely copied onto the request; this transport starts no
    // timer.
    const client = createHttpClient({
      baseUrl: 'http://api.test/',
      transport,
      interceptors: [],
      receiveTimeoutMs: 1,
    });
    // The path is cut at its first "?", giving "site=s1", which is joined to "x=2" with "&". A
    // null body becomes undefined.
    await client.send({ method: 'PATCH', path: '/v1/orders/o1?site=s1', query: 'x=2', body: null });
    const [request] = transport.sent;
    expect(request).toMatchObject({ method: 'PATCH', path: '/v1/orders/o1', query: 'site=s1&x=2' });
    expect(request!.body).toBeUndefined();
    expect(requestUrl(request!)).toBe('http://api.test/v1/orders/o1?site=s1&x=2');
  });
});

describe('buildHttpClient', () => {
  it('puts the offline interceptor after the content-type rule and the app hooks', async () => {
    const seen: string[] = [];
    // Writes into the same list as the offline steps, so its place before "error 401" shows that
    // the app's failure hook runs first.
    const onSessionEnded = vi.fn(() => seen.push('sessionEnded'));
    const offline: Interceptor = {
      onRequest(request) {
        // Reads the headers as the earlier interceptors left them; the GET has no body, so its
        // content type prints as "undefined".
        seen.push(`request ${request.headers.authorization} ${request.headers['content-type']}`);
        seen.push(
          `later ${String(request.extras.zarnik_later)} replay ${String(request.extras.zarnik_replay)}`,
        );
        return next(request);
      },
      onResponse(response) {
        seen.push(`response ${JSON.stringify(response.body)}`);
        return next(response);
      },
      onError(failure) {
        seen.push(`error ${failure.response?.status}`);
        return next(failure);
      },
    };
    const transport: Transport = (request) =>
      request.path === '/v1/ok'
        ? Promise.resolve(answer(request, { ok: true }))
        : Promise.reject(
            new HttpFailure({
              kind: 'badResponse',
              request,
              response: answer(
                request,
                { error: { code: 'unauthorized', message: 'Signed out' } },
                401,
              ),
            }),
          );
    const http = buildHttpClient('http://api.test', () => 'tok', {
      offline,
      onSessionEnded,
      transport,
    });

    // The label lives only in the scoped client, so the next call through `http` prints "later
    // undefined".
    await http
      .withScope({ zarnikApiLater: 'Note' })
      .send({ method: 'POST', path: '/v1/ok', body: { a: 1 } });
    // The replay mark goes in through `extras` directly, not through the scope; the expected 401
    // is swallowed because only `seen` matters.
    await http.send({ path: '/v1/gone', extras: { zarnik_replay: true } }).catch(() => undefined);

    expect(seen).toEqual([
      'request Bearer tok application/json',
      'later Note replay undefined',
      'response {"ok":true}',
      'request Bearer tok undefined',
      'later undefined replay true',
      'sessionEnded',
      'error 401',
    ]);
    // `endedToken` cuts the seven characters of "Bearer " off the sent header, leaving "tok".
    expect(onSessionEnded).toHaveBeenCalledWith('tok');
  });

  it('still fails with the server’s answer when ending the session throws', async () => {
    const reported = reportedErrors();
    const seen: string[] = [];
    const transport: Transport = (request) =>
      Promise.reject(
        new HttpFailure({
          kind: 'badResponse',
          request,
          response: answer(request, { error: { code: 'unauthorized', message: 'Out' } }, 401),
        }),
      );
    const http = buildHttpClient('http://api.test', () => 'tok', {
      transport,
      offline: { onError: (failure) => (seen.push(failure.kind), next(failure)) },
      // `appHooks` catches this error; if it escaped the step, the caller would get it in place of
      // the 401 and the offline step would not run.
      onSessionEnded: () => {
        throw new Error('sign-out failed');
      },
    });

    const failure = await http.send({ path: '/v1/me' }).catch((e: unknown) => e);
    // Lets a timer turn pass before `reported` is read, because the error is surfaced apart from
    // the promise that `send` returns.
    await new Promise((done) => setTimeout(done, 0));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(401);
    expect(seen).toEqual(['badResponse']);
    expect(reported).toEqual([new Error('sign-out failed')]);
  });
});
