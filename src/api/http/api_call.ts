import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { HttpFailure, KeptForLater } from './failure';
import { ApiException } from './api_exception';
import type { CallScope, ProgressFn } from './types';

/** The keep-for-later option of a write: its outbox label and the value a kept call answers. */
export type Later<T> = {
  readonly label: string;
  readonly onLater: () => T;
};

export type ApiCallOptions<T> = {
  /** PATCH only: fields sent as null when the body lacks them (the writers leave nulls out). */
  readonly clear?: Iterable<string>;
  /** `clear` acts on a PUT too: a PUT that replaces a record and must drop one of its values. */
  readonly clearOnPut?: boolean;
  /** Body fields whose date-time text is sent as its date (the first 10 characters). */
  readonly dates?: Iterable<string>;
  readonly contentType?: string;
  /** The write may wait in the outbox when the server cannot be reached. */
  readonly later?: Later<T>;
  /** The upload's length; sent as "content-length" only together with `onProgress`. */
  readonly length?: number;
  readonly onProgress?: ProgressFn;
  /** Milliseconds to wait for the answer instead of 30 s. */
  readonly wait?: number;
};

/** The call-scoped values of the options, or none when no option asks for a scope. */
export const scopeOf = <T>(options: ApiCallOptions<T>): CallScope | undefined => {
  const clear = new Set(options.clear);
  const dates = new Set(options.dates);
  const { contentType, later, onProgress, wait, length } = options;
  const none = [contentType, later, onProgress, wait].every((value) => value === undefined);
  if (clear.size === 0 && dates.size === 0 && none) return undefined;
  return {
    zarnikApiClear: clear,
    zarnikApiClearOnPut: options.clearOnPut === true,
    zarnikApiDates: dates,
    zarnikApiContentType: contentType,
    zarnikApiLater: later?.label,
    zarnikApiProgress: onProgress,
    zarnikApiLength: length,
    zarnikApiWait: wait,
  };
};

type Scopable<A> = { withScope(scope: CallScope): A };

/**
 * Runs `call` over a client bound to the options, and turns failures of the HTTP client into
 * `ApiException`. Works for anything that can be scoped: a `ZarnikApi` or a raw `HttpClient`.
 */
export const scopedCall = async <A extends Scopable<A>, T>(
  client: A,
  call: (client: A) => Promise<T>,
  options: ApiCallOptions<T> = {},
): Promise<T> => {
  const scope = scopeOf(options);
  try {
    return await call(scope === undefined ? client : client.withScope(scope));
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    if (error.cause instanceof KeptForLater && options.later) return options.later.onLater();
    throw ApiException.from(error);
  }
};

/**
 * Runs one or more REST calls with per-call options. `call` must make its requests through the
 * api it is given (not an api captured from outside), because that one carries the options:
 *
 *     const order = await apiCall(api, (a) => a.orders.updateOrder(body, orderId, siteId), {
 *       clear: ['note'],
 *       later: { label: 'Order note', onLater: () => order },
 *     });
 *
 * Without options `call` gets `api` itself. A failure of the HTTP client becomes an
 * `ApiException`, except a write that the offline copies kept, which answers `later.onLater()`.
 * Every other error (a record reader refusing an answer, a writer's `StateError`, the caller's own
 * errors) passes through unchanged.
 */
export const apiCall = <T>(
  api: ZarnikApi,
  call: (api: ZarnikApi) => Promise<T>,
  options?: ApiCallOptions<T>,
): Promise<T> => scopedCall(api, call, options);
