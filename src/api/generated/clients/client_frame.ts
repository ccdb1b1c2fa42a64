import type { HttpClient } from '@/api/http/http_client';
import type { ApiPath } from '@/api/http/path';
import { queryText, type QueryEntries } from '@/api/http/query';
import type { HttpMethod, RequestBody } from '@/api/http/types';
import { isJsonObject, type JsonObject } from '@/api/records/json';
import { BytesFile } from '../bytes_file';

export { path } from '@/api/http/path';

/** A request record: what a method sends as its JSON body. */
export type RecordWriter = { toJson(): JsonObject };
/** A result record's type: reads the answer's JSON object (and throws on a bad shape). */
export type RecordReader<T> = { fromJson(json: unknown): T };

type Parts = {
  /** Query keys in the order the endpoint lists them; null/undefined values send no key. */
  readonly query?: QueryEntries;
  /** A request record (sent as its JSON), a `BytesFile` (its bytes) or nothing (no body). */
  readonly body?: RecordWriter | BytesFile | undefined;
  /**
   * Sends the request without any keep-for-later label the caller passed, so offline it fails
   * instead of waiting in the outbox. For writes whose body holds a secret, whose answer is the
   * only chance to see one, or which must never run late.
   */
  readonly neverKept?: boolean;
};

const bodyOf = (body: Parts['body']): RequestBody | undefined => {
  if (body === undefined) return undefined;
  if (body instanceof BytesFile) return body.bytes;
  return { ...body.toJson() };
};

/**
 * The base of every REST client. One endpoint is one line:
 *
 *     getOrder(orderId: string, siteId: string): Promise<OrderDetail> {
 *       return this.send('GET', path`/v1/admin/sites/${siteId}/orders/${orderId}`, { result: OrderDetail });
 *     }
 *
 * with `query: [['limit', limit], ['status', status]]` and `body` as the endpoint needs. Path
 * parameters are percent-encoded by `path`. The query and the body are written before anything
 * is sent, so a writer's error (e.g. the `StateError` of a value-less `$unknown` enum member)
 * reaches the caller unchanged and nothing goes out. The method sets no header and no extra of
 * its own; content type and length of an upload come from `apiCall`'s options.
 *
 * Result: with `result`, the answer's body must be a JSON object that the record's reader reads
 * (anything else is a `TypeError`, which reaches the caller unchanged, not as an `ApiException`);
 * without it, the method completes on any success answer and ignores the body. Failures of the
 * HTTP client are not caught here.
 */
export abstract class ClientFrame {
  constructor(protected readonly http: HttpClient) {}

  protected send<T>(
    verb: HttpMethod,
    path: ApiPath,
    parts: Parts & { readonly result: RecordReader<T> },
  ): Promise<T>;
  protected send(verb: HttpMethod, path: ApiPath, parts?: Parts): Promise<void>;
  protected async send<T>(
    verb: HttpMethod,
    path: ApiPath,
    parts: Parts & { readonly result?: RecordReader<T> } = {},
  ): Promise<T | undefined> {
    const query = queryText(parts.query ?? []);
    const body = bodyOf(parts.body);
    const http =
      parts.neverKept === true ? this.http.withScope({ zarnikApiLater: undefined }) : this.http;
    const response = await http.send({ method: verb, path: path.text, query, body });
    if (parts.result === undefined) return undefined;
    if (!isJsonObject(response.body)) {
      throw new TypeError(`${verb} ${path.text}: the answer is not a JSON object`);
    }
    return parts.result.fromJson(response.body);
  }
}
