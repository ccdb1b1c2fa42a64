import { createHttpClient, type HttpClient } from './http_client';
import type { Interceptor } from './interceptor';
import { appHooks, contentTypeRule } from './request_hooks';
import { keptOpenAdapter } from './transport';
import type { Transport } from './types';

/**
 * The base options of every request. `connectTimeoutMs` is not enforced on its own: a web view
 * cannot time the connect phase, so connecting counts against the receive timer (see
 * `FailureKind`).
 */
export const baseOptions = {
  headers: { accept: 'application/json' },
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 30_000,
  responseType: 'json',
} as const;

export type BuildOptions = {
  /** The offline copies' interceptor, run last. */
  readonly offline?: Interceptor | undefined;
  /** Called with the token when the server declared it ended (401 "unauthorized"). */
  readonly onSessionEnded?: ((token: string) => void) | undefined;
  /** For tests: another transport than the network. */
  readonly transport?: Transport | undefined;
};

/**
 * The app's HTTP client. Its chain, in this order for requests, answers and failures: the
 * content-type rule, the app's hook pair (bearer token read per request and the call options;
 * the session-ended check on failures), then `offline` when given.
 */
export const buildHttpClient = (
  baseUrl: string,
  token: () => string | null | undefined,
  { offline, onSessionEnded, transport }: BuildOptions = {},
): HttpClient =>
  createHttpClient({
    baseUrl,
    transport: transport ?? keptOpenAdapter(),
    interceptors: [
      contentTypeRule,
      appHooks({ token, onSessionEnded }),
      ...(offline ? [offline] : []),
    ],
    headers: baseOptions.headers,
    receiveTimeoutMs: baseOptions.receiveTimeoutMs,
  });

/**
 * The REST server's base address: the build setting VITE_API_URL, or, when that is empty, the
 * page's own origin (where the dev server and the demo server answer /v1/).
 */
export const defaultApiUrl = (): string => {
  const configured = import.meta.env.VITE_API_URL?.trim() ?? '';
  if (configured !== '') return configured.replace(/\/+$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
};
