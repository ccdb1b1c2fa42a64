import type { HttpRequest, HttpResponse } from './types';

/**
 * Why a request failed.
 *
 * How the kinds are told apart, and what a browser can and cannot know:
 *
 * - 'badResponse': the server answered with a status outside 200 to 299; the answer is kept.
 * - 'receiveTimeout': our own timer ran out. The timer measures the time without any progress
 *   (upload or download) and is the request's `receiveTimeoutMs`: 30 s, or the call's `wait`.
 *   A browser cannot say whether the timer ran out while connecting, sending or waiting for the
 *   answer, so every expired timer is a receive time-out: the server may have got the request,
 *   and a write is never kept for a replay on this kind.
 * - 'connectTimeout' and 'sendTimeout' are never made: the web view's XMLHttpRequest has no
 *   separate connect phase we can time, so the 10 s connect time-out is not enforced on its own;
 *   connecting is covered by the same timer as the rest of the request.
 * - 'connectionError': no answer, and nothing can have been sent. The browser cannot tell a
 *   refused connection from a reset one (both are a bare "network error"), so this kind is given
 *   only when `navigator.onLine` was already false when the request set out and still is at the
 *   failure (a device that went offline mid-request may have delivered it), or when the error code
 *   says the connection was never made (Node's ECONNREFUSED, ENOTFOUND, EAI_AGAIN, ENETUNREACH,
 *   EHOSTUNREACH; seen only under Node, i.e. in tests).
 * - 'unknown': any other failure without an answer. It still counts as "server out of reach" for
 *   reads (offline copies are served), but a write failing this way is not kept for a replay,
 *   because it may have reached the server.
 * - 'badCertificate': a refused TLS certificate (only Node reports it; a browser shows it as a
 *   bare network error, which is 'unknown' or 'connectionError' as above).
 * - 'cancel': the request's own abort signal fired.
 */
export const failureKinds = [
  'connectionError',
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'cancel',
  'badResponse',
  'unknown',
] as const;
export type FailureKind = (typeof failureKinds)[number];

type FailureInit = {
  readonly kind: FailureKind;
  readonly request: HttpRequest;
  readonly response?: HttpResponse | undefined;
  readonly cause?: unknown;
  readonly message?: string;
};

/** A failed request of the app's HTTP client: the only error the HTTP road itself raises. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly kind: FailureKind;
  readonly request: HttpRequest;
  /** The server's answer; `undefined` when there was none. */
  readonly response: HttpResponse | undefined;
  override readonly cause: unknown;

  constructor(init: FailureInit) {
    const status = init.response === undefined ? '' : ` ${init.response.status}`;
    super(init.message ?? `${init.request.method} ${init.request.path}: ${init.kind}${status}`);
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.cause = init.cause;
  }

  /** The same failure with another cause, e.g. `new KeptForLater()`. */
  withCause(cause: unknown): HttpFailure {
    return new HttpFailure({ ...this.init(), cause });
  }

  /** The same failure carrying another answer (e.g. one whose body was decoded). */
  withResponse(response: HttpResponse | undefined): HttpFailure {
    return new HttpFailure({ ...this.init(), response });
  }

  private init(): FailureInit {
    return {
      kind: this.kind,
      request: this.request,
      response: this.response,
      cause: this.cause,
      message: this.message,
    };
  }
}

/**
 * The cause of a failure when the offline interceptor kept the write in the outbox instead of
 * sending it; `apiCall` then answers with the call's `later.onLater()`.
 */
export class KeptForLater {
  readonly marker = 'keptForLater';
}

const neverConnected = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The kind of a network failure without an answer and without an expired timer or abort, from
 * the underlying error codes (the error's own and its causes') and whether the device was online
 * at any time from sending to the failure.
 */
export const noAnswerKind = (codes: readonly string[], online: boolean): FailureKind => {
  if (!online || codes.some((code) => neverConnected.has(code))) return 'connectionError';
  if (codes.some((code) => certificateCodes.has(code))) return 'badCertificate';
  return 'unknown';
};
