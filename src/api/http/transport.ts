import type { AxiosInstance } from 'axios';
import type { Json } from '@/api/records/json';
import { HttpFailure, noAnswerKind } from './failure';
import {
  requestUrl,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
  type RequestBody,
  type ResponseBody,
  type Transport,
} from './types';

/*
 * The only file that knows axios. It sends one request, already through every request step of
 * the interceptor chain, and gives back our own answer or `HttpFailure`. Bodies go out and come
 * back as bytes so that JSON handling, status rules and failure kinds are ours and the same in
 * the web view (XMLHttpRequest) and under Node (its http stack, used by tests). A read of a blob
 * (a picture) in the web view goes out on an XMLHttpRequest of its own instead, with the same
 * timer, abort and failure kinds: the browser keeps such a body to itself, with no copy handed
 * to the page, and axios's own work for each request would be the most of what a picture costs
 * the page.
 */

// axios picks XMLHttpRequest whenever it exists, as in the web view.
const usesXhr = typeof XMLHttpRequest !== 'undefined';

type Axios = { readonly http: AxiosInstance; readonly isCancel: (error: unknown) => boolean };

let axiosLoad: Promise<Axios> | undefined;

// axios loads apart from the app's entry: with the first request, or ahead of it when the app
// warms up after its first frame (`preloadTransport`). A failed load is tried again next time.
const loadAxios = (): Promise<Axios> =>
  (axiosLoad ??= import('axios').then(
    ({ default: axios }) => ({
      http: axios.create({
        adapter: ['xhr', 'http', 'fetch'],
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        responseType: 'arraybuffer',
        // Every status resolves here; 200 to 299 is success, the rest a 'badResponse' failure.
        validateStatus: () => true,
        withXSRFToken: false,
        // Node only: ignore proxy variables of the environment and allow large uploads.
        proxy: false,
        maxBodyLength: Infinity,
      }),
      isCancel: (error: unknown) => axios.isCancel(error),
    }),
    (error: unknown) => {
      axiosLoad = undefined;
      throw error;
    },
  ));

/** Loads the HTTP library ahead of the first request; resolves either way. */
export const preloadTransport = (): Promise<void> =>
  loadAxios().then(
    () => undefined,
    () => undefined,
  );

const encodeBody = (body: RequestBody | undefined): ArrayBuffer | string | undefined => {
  if (body === undefined) return undefined;
  if (body instanceof Uint8Array) return body.slice().buffer;
  return typeof body === 'string' ? body : JSON.stringify(body);
};

const toBytes = (data: unknown): Uint8Array => {
  if (ArrayBuffer.isView(data)) {
    const view = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return view.slice();
  }
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  return new Uint8Array();
};

const isJsonType = (contentType: string | undefined): boolean =>
  contentType !== undefined && /^(application|text)\/([\w.+-]+\+)?json\b/i.test(contentType);

const decodeBody = (request: HttpRequest, headers: HttpHeaders, data: unknown): ResponseBody => {
  if (request.responseType === 'blob') {
    // Node's http stack hands over bytes, which become the blob here.
    return data instanceof Blob
      ? data
      : new Blob([toBytes(data) as Uint8Array<ArrayBuffer>], {
          type: headers['content-type'] ?? '',
        });
  }
  const bytes = toBytes(data);
  if (request.responseType === 'bytes') return bytes;
  if (bytes.length === 0) return undefined;
  const text = new TextDecoder().decode(bytes);
  if (!isJsonType(headers['content-type'])) return text;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
};

const headersOf = (raw: object): HttpHeaders =>
  Object.fromEntries(
    Object.entries(raw).flatMap(([name, value]: [string, unknown]) =>
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? [[name.toLowerCase(), String(value)]]
        : Array.isArray(value)
          ? [[name.toLowerCase(), value.join(', ')]]
          : [],
    ),
  );

const codesOf = (error: unknown): string[] => {
  const codes: string[] = [];
  const visit = (value: unknown, depth: number): void => {
    if (typeof value !== 'object' || value === null || depth > 3) return;
    const { code, cause, errors } = value as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    visit(cause, depth + 1);
    if (Array.isArray(errors)) for (const inner of errors) visit(inner, depth + 1);
  };
  visit(error, 0);
  return codes;
};

/** What came back from the server, before our own reading of it. */
type Exchanged = { readonly status: number; readonly headers: object; readonly data: unknown };

/** A blob read of our own XMLHttpRequest that ended without an answer. */
class NoAnswer extends Error {}

/** The header lines of an XMLHttpRequest's answer, by lower-case name. */
const xhrHeaders = (lines: string): Record<string, string> => {
  const headers: Record<string, string> = {};
  for (const line of lines.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name] ?? ''}, ${value}` : value;
  }
  return headers;
};

/**
 * Sends one request on an XMLHttpRequest of its own and takes the answer's body as a blob, which
 * the browser fills without handing the bytes to the page. Progress restarts the receive timer
 * as axios's does; an abort of `signal` ends it.
 */
const xhrBlob = (
  request: HttpRequest,
  headers: Readonly<Record<string, string | false>>,
  data: ArrayBuffer | string | undefined,
  signal: AbortSignal,
  onProgress: () => void,
  onUpload: ((sent: number, total: number | undefined) => void) | undefined,
): Promise<Exchanged> =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => {
      xhr.abort();
    };
    const done = () => {
      signal.removeEventListener('abort', abort);
    };
    xhr.open(request.method, requestUrl(request), true);
    xhr.responseType = 'blob';
    for (const [name, value] of Object.entries(headers)) {
      if (value !== false) xhr.setRequestHeader(name, value);
    }
    xhr.onprogress = onProgress;
    if (onUpload !== undefined) {
      xhr.upload.onprogress = (event) => {
        onUpload(event.loaded, event.lengthComputable ? event.total : undefined);
      };
    }
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        headers: xhrHeaders(xhr.getAllResponseHeaders()),
        data: xhr.response as unknown,
      });
    };
    xhr.onerror = () => {
      done();
      reject(new NoAnswer('network error'));
    };
    xhr.onabort = () => {
      done();
      reject(new NoAnswer('aborted'));
    };
    if (signal.aborted) {
      reject(new NoAnswer('aborted'));
      return;
    }
    signal.addEventListener('abort', abort);
    xhr.send(data ?? null);
  });

/** Only a definite "offline" counts: Node has no navigator, or one without `onLine`. */
const isOnline = (): boolean =>
  typeof navigator === 'undefined' || (navigator.onLine as boolean | undefined) !== false;

// Browsers' timers overflow above a signed 32-bit delay.
const maxDelay = 0x7fffffff;

const sendOnce = async (request: HttpRequest): Promise<HttpResponse> => {
  const data = encodeBody(request.body);
  // `false` keeps axios from adding its own urlencoded default to a body without a content type.
  const headers: Record<string, string | false> = { 'content-type': false, ...request.headers };
  // XMLHttpRequest refuses to set it (the web view computes it from the body itself).
  if (usesXhr) delete headers['content-length'];

  // The receive time-out: our own timer, restarted by every upload or download progress, so it
  // is the longest wait without anything moving. An expired timer aborts the request.
  const controller = new AbortController();
  const expired = new Error('receive time-out');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    const ms = request.receiveTimeoutMs;
    if (!Number.isFinite(ms) || ms <= 0) return;
    timer = setTimeout(
      () => {
        controller.abort(expired);
      },
      Math.min(ms, maxDelay),
    );
  };
  const cancel = (): void => {
    controller.abort();
  };
  request.signal?.addEventListener('abort', cancel);
  if (request.signal?.aborted === true) cancel();
  arm();

  const size = (): number =>
    typeof data === 'string' ? new TextEncoder().encode(data).length : (data?.byteLength ?? 0);
  const watchUpload = data instanceof ArrayBuffer || request.onUploadProgress !== undefined;
  // Each part sent restarts the receive timer, and is told to the request's own watcher.
  const uploaded = (sent: number, total: number | undefined) => {
    arm();
    request.onUploadProgress?.(sent, total ?? size());
  };
  // Offline at the failure alone does not mean nothing was sent: the connection may have dropped
  // after the request reached the server. Only a request that set out offline is unsent.
  const onlineAtStart = isOnline();
  let axios: Axios | undefined;
  try {
    let answer: Exchanged;
    if (request.responseType === 'blob' && usesXhr) {
      answer = await xhrBlob(
        request,
        headers,
        data,
        controller.signal,
        arm,
        watchUpload ? uploaded : undefined,
      );
    } else {
      try {
        axios = await loadAxios();
      } catch (error) {
        // The library never came, so nothing can have been sent.
        throw new HttpFailure({ kind: 'connectionError', request, cause: error });
      }
      answer = await axios.http.request({
        url: requestUrl(request),
        method: request.method,
        headers,
        data,
        signal: controller.signal,
        onDownloadProgress: arm,
        ...(watchUpload && {
          onUploadProgress: (event: { loaded: number; total?: number }) => {
            uploaded(event.loaded, event.total);
          },
        }),
      });
    }
    const responseHeaders = headersOf(answer.headers);
    const response: HttpResponse = {
      request,
      status: answer.status,
      headers: responseHeaders,
      body: decodeBody(request, responseHeaders, answer.data),
    };
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure({ kind: 'badResponse', request, response });
    }
    return response;
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (controller.signal.reason === expired)
      throw new HttpFailure({ kind: 'receiveTimeout', request, cause: error });
    if (
      axios?.isCancel(error) === true ||
      (error instanceof NoAnswer && controller.signal.aborted)
    ) {
      throw new HttpFailure({ kind: 'cancel', request, cause: error });
    }
    const kind = noAnswerKind(codesOf(error), onlineAtStart || isOnline());
    throw new HttpFailure({ kind, request, cause: error });
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
};

/**
 * The connection adapter of the app's client: sends each request over the platform's HTTP stack.
 * In the web view that is Chromium's network stack, whose connection pool keeps idle connections
 * open and reuses them on its own terms: the 90 s idle time cannot be set from a web page. Under
 * Node (tests), Node's global agent keeps connections alive.
 */
export const keptOpenAdapter = (): Transport => sendOnce;
