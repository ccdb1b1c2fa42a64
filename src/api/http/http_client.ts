import { HttpFailure } from './failure';
import { next, type Interceptor, type Step } from './interceptor';
import type {
  CallScope,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  RequestSpec,
  Transport,
} from './types';

/** The app's HTTP client: sends requests through its interceptors and its transport. */
export type HttpClient = {
  readonly baseUrl: string;
  /** The call-scoped values that every request made through this client carries. */
  readonly scope: CallScope;
  /** Resolves with a success answer or rejects with an `HttpFailure` (or an interceptor's error). */
  send(asked: RequestSpec): Promise<HttpResponse>;
  /**
   * The same client whose requests carry `scope` laid over this client's scope. Nothing is
   * global: two calls running at the same time each use their own scoped client.
   */
  withScope(scope: CallScope): HttpClient;
};

export type HttpClientConfig = {
  readonly baseUrl: string;
  readonly transport: Transport;
  /** Run in this order for requests, answers and failures alike. */
  readonly interceptors: readonly Interceptor[];
  /** Default headers of every request (lower-case names). */
  readonly headers?: HttpHeaders;
  readonly receiveTimeoutMs: number;
};

const lowerCased = (headers: HttpHeaders): HttpHeaders =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

const requestOf = (config: HttpClientConfig, scope: CallScope, asked: RequestSpec): HttpRequest => {
  const mark = asked.path.indexOf('?');
  const path = mark < 0 ? asked.path : asked.path.slice(0, mark);
  const query = [mark < 0 ? '' : asked.path.slice(mark + 1), asked.query ?? '']
    .filter((part) => part !== '')
    .join('&');
  return {
    method: asked.method ?? 'GET',
    baseUrl: config.baseUrl,
    path,
    query,
    headers: { ...lowerCased(config.headers ?? {}), ...lowerCased(asked.headers ?? {}) },
    body: asked.body ?? undefined,
    responseType: asked.responseType ?? 'json',
    extras: { ...asked.extras },
    scope,
    receiveTimeoutMs: config.receiveTimeoutMs,
    onUploadProgress: undefined,
    signal: asked.signal,
  };
};

type Handler<T> = (value: T) => Step<T> | Promise<Step<T>>;
type Passed<T> = Exclude<Step<T>, { readonly kind: 'reject' }>;

/** Runs one phase in order; a reject is thrown, a resolve or the last `next` is returned. */
const runPhase = async <T>(value: T, handlers: readonly Handler<T>[]): Promise<Passed<T>> => {
  let current = value;
  for (const handle of handlers) {
    const step = await handle(current);
    if (step.kind === 'reject') throw step.failure;
    if (step.kind === 'resolve') return step;
    current = step.value;
  }
  return { kind: 'next', value: current };
};

const send = async (
  config: HttpClientConfig,
  scope: CallScope,
  asked: RequestSpec,
): Promise<HttpResponse> => {
  const chain = config.interceptors;
  const requested = await runPhase(
    requestOf(config, scope, asked),
    chain.map(
      (i) => (request: HttpRequest) => (i.onRequest ? i.onRequest(request) : next(request)),
    ),
  );
  if (requested.kind === 'resolve') return requested.response;

  let answer: HttpResponse;
  try {
    answer = await config.transport(requested.value);
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    const failed = await runPhase(
      error,
      chain.map((i) => (failure: HttpFailure) => (i.onError ? i.onError(failure) : next(failure))),
    );
    if (failed.kind === 'resolve') return failed.response;
    throw failed.value;
  }

  const answered = await runPhase(
    answer,
    chain.map(
      (i) => (response: HttpResponse) => (i.onResponse ? i.onResponse(response) : next(response)),
    ),
  );
  return answered.kind === 'resolve' ? answered.response : answered.value;
};

/**
 * The client over a transport and an interceptor chain. `buildHttpClient` is the app's form;
 * this one lets tests and tools choose the chain and the transport.
 */
export const createHttpClient = (config: HttpClientConfig, scope: CallScope = {}): HttpClient => ({
  baseUrl: config.baseUrl,
  scope,
  send: (asked) => send(config, scope, asked),
  withScope: (more) => createHttpClient(config, { ...scope, ...more }),
});
