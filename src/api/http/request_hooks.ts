import { isJsonObject, type Json, type JsonObject } from '@/api/records/json';
import { reportLater } from '@/report_later';
import type { HttpFailure } from './failure';
import { next, type Interceptor } from './interceptor';
import { withHeader, type HttpRequest, type ProgressFn } from './types';

/**
 * The request steps of the app's client and its failure hook. Each step reads one call-scoped
 * value (set by `apiCall`) at the moment the request passes, and ignores a value that is absent
 * or of another type.
 */

const textSet = (value: unknown): ReadonlySet<string> | undefined =>
  value instanceof Set && [...(value as Set<unknown>)].every((item) => typeof item === 'string')
    ? (value as Set<string>)
    : undefined;

/** The body when it is a JSON object (bytes are not). */
const objectBody = (request: HttpRequest): JsonObject | undefined =>
  request.body instanceof Uint8Array || !isJsonObject(request.body) ? undefined : request.body;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The HTTP client's own rule: JSON-like bodies without a content type are sent as JSON. */
export const contentTypeRule: Interceptor = {
  onRequest(request) {
    const { body } = request;
    if (body === undefined || 'content-type' in request.headers) return next(request);
    const json =
      typeof body === 'string' ||
      objectBody(request) !== undefined ||
      (Array.isArray(body) && body.every((item: Json) => isJsonObject(item)));
    return next(json ? withHeader(request, 'content-type', 'application/json') : request);
  },
};

/** "Bearer " and the token when `token()` gives one (an empty text counts as none). */
export const sendBearer = (request: HttpRequest, token: string | null | undefined): HttpRequest =>
  token ? withHeader(request, 'authorization', `Bearer ${token}`) : request;

/**
 * PATCH (and PUT with `zarnikApiClearOnPut`): names in `zarnikApiClear` that the JSON object body
 * lacks are sent as null.
 */
export const sendClearedFields = (request: HttpRequest): HttpRequest => {
  const clear = textSet(request.scope.zarnikApiClear);
  const body = objectBody(request);
  const clears =
    request.method === 'PATCH' ||
    (request.method === 'PUT' && request.scope.zarnikApiClearOnPut === true);
  if (clear === undefined || !clears || body === undefined) return request;
  const missing = [...clear].filter((name) => !Object.hasOwn(body, name));
  const cleared = Object.fromEntries([
    ...Object.entries(body),
    ...missing.map((name): [string, Json] => [name, null]),
  ]);
  return { ...request, body: cleared };
};

/** Texts longer than 10 characters named in `zarnikApiDates` are cut to their date. */
export const sendDates = (request: HttpRequest): HttpRequest => {
  const dates = textSet(request.scope.zarnikApiDates);
  const body = objectBody(request);
  if (dates === undefined || body === undefined) return request;
  const cut = Object.fromEntries(
    Object.entries(body).map(([name, value]): [string, Json] =>
      dates.has(name) && typeof value === 'string' && value.length > 10
        ? [name, value.slice(0, 10)]
        : [name, value],
    ),
  );
  return { ...request, body: cut };
};

export const sendContentType = (request: HttpRequest): HttpRequest => {
  const contentType = text(request.scope.zarnikApiContentType);
  return contentType === undefined ? request : withHeader(request, 'content-type', contentType);
};

export const sendLater = (request: HttpRequest): HttpRequest => {
  const label = text(request.scope.zarnikApiLater);
  return label === undefined
    ? request
    : { ...request, extras: { ...request.extras, zarnik_later: label } };
};

/**
 * A progress function becomes the upload's; then, and only then, `zarnikApiLength` becomes the
 * "content-length" header. The header stays in the request model for interceptors and tests;
 * the web view's XMLHttpRequest refuses to set it and computes it from the body itself.
 */
export const sendProgress = (request: HttpRequest): HttpRequest => {
  const progress = request.scope.zarnikApiProgress;
  if (typeof progress !== 'function') return request;
  const withProgress = { ...request, onUploadProgress: progress as ProgressFn };
  const length = request.scope.zarnikApiLength;
  return Number.isSafeInteger(length)
    ? withHeader(withProgress, 'content-length', String(length))
    : withProgress;
};

/** `zarnikApiWait` (milliseconds) becomes this request's receive time-out. */
export const sendWait = (request: HttpRequest): HttpRequest => {
  const wait = request.scope.zarnikApiWait;
  return typeof wait === 'number' && wait >= 0 ? { ...request, receiveTimeoutMs: wait } : request;
};

/**
 * The token that the server declared ended: only for a 401 whose envelope code is
 * "unauthorized", to a request that carried "Bearer " and a token.
 */
export const endedToken = (failure: HttpFailure): string | undefined => {
  const { response } = failure;
  const authorization = failure.request.headers.authorization;
  if (response?.status !== 401 || authorization?.startsWith('Bearer ') !== true) return undefined;
  const { body } = response;
  const error = isJsonObject(body) ? body.error : undefined;
  return isJsonObject(error) && error.code === 'unauthorized' ? authorization.slice(7) : undefined;
};

export type AppHookOptions = {
  /** Read for every request, so one client follows the signed-in account. */
  readonly token: () => string | null | undefined;
  readonly onSessionEnded?: ((token: string) => void) | undefined;
};

/** The app's hook pair: the request steps in their fixed order, and the failure hook. */
export const appHooks = ({ token, onSessionEnded }: AppHookOptions): Interceptor => ({
  onRequest(request) {
    const steps = [
      sendClearedFields,
      sendDates,
      sendContentType,
      sendLater,
      sendProgress,
      sendWait,
    ];
    return next(steps.reduce((passed, step) => step(passed), sendBearer(request, token())));
  },
  onError(failure) {
    const ended = onSessionEnded ? endedToken(failure) : undefined;
    if (ended !== undefined) {
      try {
        onSessionEnded?.(ended);
      } catch (error) {
        // Ending the session happens beside the failure: the caller still gets the server's
        // answer, and the hook's own error is surfaced on its own.
        reportLater(error);
      }
    }
    return next(failure);
  },
});
