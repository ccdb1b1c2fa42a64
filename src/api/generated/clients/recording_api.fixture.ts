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

// A table runner for the tests of the generated clients: every row is one call, what it must
// send, and (for a call with a result) the answer the fake server gives and the record it must
// be read into.

/** An api whose every request is answered 200 with `body`, keeping what was sent. */
export const recordingApi = (body?: ResponseBody) => {
  const sent: HttpRequest[] = [];
  const transport: Transport = (request) => {
    sent.push(request);
    return Promise.resolve({ request, status: 200, headers: {}, body });
  };
  return {
    api: new ZarnikApi(buildHttpClient('http://api.test', () => 'tok', { transport })),
    sent,
  };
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
        expect(sent).toHaveLength(1);
        const [request] = sent;
        expect({
          method: request?.method,
          path: request?.path,
          query: request?.query,
          body: request?.body,
        }).toEqual({ query: '', body: undefined, ...expected });
        if (answer === undefined) expect(result).toBeUndefined();
        else expect(answer.reads.is(result), `read as ${answer.reads.recordName}`).toBe(true);
      });
    }
  });
};
