import type { Json } from '@/api/records/json';

/**
 * The HTTP model that the app's code sees. Only the transport knows the HTTP library underneath;
 * interceptors, clients, the offline copies and the outbox work on these plain values.
 */

export const httpMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type HttpMethod = (typeof httpMethods)[number];

export const isHttpMethod = (value: unknown): value is HttpMethod =>
  httpMethods.some((method) => method === value);

/**
 * How the answer's body is read: decoded as JSON (text when it is not JSON), raw bytes, or a blob
 * that the page never copies (a picture shown from an object address).
 */
export type ResponseType = 'json' | 'bytes' | 'blob';

/**
 * A request body: JSON written by the transport (a text goes as it stands), or raw bytes sent
 * unchanged. "No body" is `undefined`, never `{}`.
 */
export type RequestBody = Exclude<Json, null> | Uint8Array;

/**
 * An answer's body: decoded JSON, a text when a JSON-typed answer was not JSON, raw bytes for a
 * bytes read, a blob for a blob read (empty or not), or `undefined` when the body was empty.
 */
export type ResponseBody = Json | Uint8Array | Blob | undefined;

/** Header names are always lower case in this model. */
export type HttpHeaders = Readonly<Record<string, string>>;

/**
 * Values that one `apiCall` (or `copyOf`) hands to every request made through its scoped client.
 * Readers must check each value's type: a value that is absent or of another type is ignored.
 * Known keys: `zarnikApiClear`, `zarnikApiDates` (sets of texts), `zarnikApiContentType`,
 * `zarnikApiLater` (texts), `zarnikApiProgress` (function of sent and total bytes),
 * `zarnikApiLength` (integer), `zarnikApiWait` (milliseconds), `zarnikApiClearOnPut` and
 * `zarnikCopyOnly` (true).
 */
export type CallScope = Readonly<Record<string, unknown>>;

export type ProgressFn = (sent: number, total: number) => void;

/**
 * One request as it travels through the interceptors. Immutable: an interceptor that changes a
 * request passes on a changed copy.
 */
export type HttpRequest = {
  readonly method: HttpMethod;
  /** The server's base address; the request goes to `requestUrl(request)`. */
  readonly baseUrl: string;
  /** The path under the base address, already percent-encoded, without the query. */
  readonly path: string;
  /** The query text as sent, already encoded, without "?"; empty when there is no query. */
  readonly query: string;
  readonly headers: HttpHeaders;
  readonly body: RequestBody | undefined;
  readonly responseType: ResponseType;
  /** Per-request extras, e.g. "zarnik_later" (text) and "zarnik_replay" (true). */
  readonly extras: Readonly<Record<string, unknown>>;
  /** The call-scoped values of the client that made the request. */
  readonly scope: CallScope;
  /** How long to wait without any progress before giving up with a receive time-out. */
  readonly receiveTimeoutMs: number;
  readonly onUploadProgress: ProgressFn | undefined;
  readonly signal: AbortSignal | undefined;
};

/** An answer from the server (or one that an interceptor made up, e.g. from an offline copy). */
export type HttpResponse = {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: ResponseBody;
};

/**
 * What a caller gives `HttpClient.send`. A `path` may carry "?" and a query text (as the outbox
 * stores it); it is split off and joined before `query`.
 */
export type RequestSpec = {
  readonly method?: HttpMethod;
  readonly path: string;
  readonly query?: string;
  readonly headers?: HttpHeaders;
  readonly body?: RequestBody | null;
  readonly responseType?: ResponseType;
  readonly extras?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
};

/**
 * Sends one request over the network. Resolves with answers of status 200 to 299; rejects with an
 * `HttpFailure` for every other status and for every failure without an answer.
 */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

/** The full address of a request: base address, path and query. */
export const requestUrl = (request: Pick<HttpRequest, 'baseUrl' | 'path' | 'query'>): string => {
  const base = request.baseUrl.replace(/\/+$/, '');
  const path = request.path.startsWith('/') ? request.path : `/${request.path}`;
  return request.query === '' ? base + path : `${base}${path}?${request.query}`;
};

/** The same request with one header set (name lower-cased). */
export const withHeader = (request: HttpRequest, name: string, value: string): HttpRequest => ({
  ...request,
  headers: { ...request.headers, [name.toLowerCase()]: value },
});
