import { describe, expect, it } from 'vitest';

import { ZarnikApi } from '@/api/generated/zarnik_api';
import { buildHttpClient } from '@/api/http/build_http_client';
import type {
  HttpMethod,
  HttpRequest,
  RequestBody,
  ResponseBody,
  Transport,
} from '@/api/http/types';
import type { JsonObject } from '@/api/records';

// The tables reach every client through one api, so every client's module is loaded here.
import.meta.glob('./*_client.ts', { eager: true });

// The shared harness for the tests of the generated clients: a fake server that answers every
// request and keeps what was sent, and table runners where every row is one call, what it must
// send, and (for a call with a result) the answer the fake server gives and the record it must
// be read into.

/** An HTTP client whose every request is answered 200 with `body`, keeping what was sent. */
export const recordingHttp = (body?: ResponseBody) => {
  const sent: HttpRequest[] = [];
  const transport: Transport = (request) => {
    sent.push(request);
    return Promise.resolve({ request, status: 200, headers: {}, body });
  };
  return { http: buildHttpClient('http://api.test', () => 'tok', { transport }), sent };
};

/** An api over `recordingHttp(body)`. */
export const recordingApi = (body?: ResponseBody) => {
  const { http, sent } = recordingHttp(body);
  return { api: new ZarnikApi(http), sent };
};

/** What one call must send; a missing query or body must be empty. */
export type Sent = {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: string;
  readonly body?: RequestBody;
};

/** The answer of a call with a result and the record type that must read it. */
export type Answer = {
  readonly json: JsonObject;
  readonly reads: { is(value: unknown): boolean; readonly recordName: string };
};

export type CallRow<C> = readonly [
  name: string,
  call: (client: C) => Promise<unknown>,
  sent: Sent,
  answer?: Answer,
];

/** The verb, path, query and body of a request: the parts the tables compare. */
export const sentParts = ({ method, path, query, body }: HttpRequest) => ({
  method,
  path,
  query,
  body,
});

/** Exactly one request went out, with the verb, path, query and body given. */
export const expectSentOnce = (sent: readonly HttpRequest[], expected: Sent): void => {
  expect(sent).toHaveLength(1);
  expect(sent.map(sentParts)).toEqual([{ query: '', body: undefined, ...expected }]);
};

/**
 * One test per row: exactly one request with the verb, path, query and body given, then the
 * answer read into the row's record (or, for a call without result, an empty answer accepted).
 */
export const describeCalls = <C>(
  title: string,
  client: (api: ZarnikApi) => C,
  rows: readonly CallRow<C>[],
): void => {
  describe(title, () => {
    for (const [name, call, expected, answer] of rows) {
      it(name, async () => {
        const { api, sent } = recordingApi(answer?.json);
        const result = await call(client(api));
        expectSentOnce(sent, expected);
        if (answer === undefined) expect(result).toBeUndefined();
        else expect(answer.reads.is(result), `read as ${answer.reads.recordName}`).toBe(true);
      });
    }
  });
};

/** A sample answer and the record type whose `fromJson` must give what the call returns. */
export type Decoded = readonly [json: JsonObject, type: { fromJson(json: unknown): unknown }];

export type WireRow<C> = readonly [
  name: string,
  call: (client: C) => Promise<unknown>,
  sent: Sent,
  answer?: Decoded,
];

/**
 * Two tables as tests of the calling describe: "<name> sends its verb, path, query and body"
 * for every row (whatever the call then makes of the answer), and "<name> reads its answer"
 * for every row with an answer, whose result must be strictly equal to the decoded sample.
 */
export const itSendsAndReads = <C>(
  client: (api: ZarnikApi) => C,
  rows: readonly WireRow<C>[],
): void => {
  for (const [name, call, expected] of rows) {
    it(`${name} sends its verb, path, query and body`, async () => {
      const { api, sent } = recordingApi({});
      await call(client(api)).catch(() => undefined);
      expectSentOnce(sent, expected);
    });
  }
  for (const [name, call, , answer] of rows) {
    if (answer === undefined) continue;
    it(`${name} reads its answer`, async () => {
      const [json, type] = answer;
      const { api } = recordingApi(json);
      expect(await call(client(api))).toStrictEqual(type.fromJson(json));
    });
  }
};
