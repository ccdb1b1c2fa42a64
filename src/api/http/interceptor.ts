import type { HttpFailure } from './failure';
import type { HttpRequest, HttpResponse } from './types';

/**
 * What one interceptor step decides:
 * - `next(value)`: pass the (possibly changed) request, answer or failure to the next
 *   interceptor of the same phase, and finally to the network or the caller;
 * - `resolve(response)`: end the request at once with this answer as its success;
 * - `reject(failure)`: end the request at once with this failure.
 * A resolve or reject ends everything: no later step of any phase runs (an answer made up in
 * `onRequest` is not seen by any `onResponse`, a failure rejected in `onResponse` by no
 * `onError`).
 */
export type Step<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly failure: HttpFailure };

export const next = <T>(value: T): Step<T> => ({ kind: 'next', value });
export const resolve = <T>(response: HttpResponse): Step<T> => ({ kind: 'resolve', response });
export const reject = <T>(failure: HttpFailure): Step<T> => ({ kind: 'reject', failure });

type Async<T> = T | Promise<T>;

/**
 * One link of the HTTP client's chain. Every phase runs the interceptors in the order they were
 * given (requests, answers and failures alike); a missing step passes its value on unchanged.
 * A step that throws ends the request with that error, unchanged.
 */
export type Interceptor = {
  onRequest?(request: HttpRequest): Async<Step<HttpRequest>>;
  /** Sees every success answer (status 200 to 299) that came from the network. */
  onResponse?(response: HttpResponse): Async<Step<HttpResponse>>;
  /** Sees every failure of the network: no answer, or an answer outside 200 to 299. */
  onError?(failure: HttpFailure): Async<Step<HttpFailure>>;
};
