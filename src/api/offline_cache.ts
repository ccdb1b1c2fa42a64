import { HttpFailure, KeptForLater, type FailureKind } from '@/api/http/failure';
import { next, reject, resolve, type Interceptor, type Step } from '@/api/http/interceptor';
import { requestUrl, type HttpRequest, type HttpResponse } from '@/api/http/types';
import { DateTime } from '@/api/records/date_time';
import { isJsonObject, type Json } from '@/api/records/json';
import type { OfflineCopies, OfflineCopy } from './offline_copies';
import { PendingChange } from './pending_change';
import { withPending } from './pending_merge';

/** The cause of the failure of a copy-only read (`copyOf`) that found no copy. */
export class NoCopy {
  readonly marker = 'noCopy';
}

/** What the offline interceptor needs from the rest of the app. */
export type OfflineCacheLinks = {
  readonly copies: OfflineCopies;
  /** A copy made at `at` is being shown because the server could not be reached. */
  readonly copyShown: (at: DateTime) => void;
  /**
   * The server answered this request (success or refusal): the app is online, and the outbox
   * may be replayed.
   */
  readonly online: (answered: HttpRequest) => void;
  /** Keeps the change in the outbox; settles once it is stored. */
  readonly keep: (change: PendingChange) => Promise<void> | void;
  /** The outbox's current list, laid over what reads answer. */
  readonly pending: () => readonly PendingChange[];
  /**
   * The signed-in account that a failed write was made for: its key when the request carried
   * the current account's token, else `undefined` (such a write is not kept).
   */
  readonly accountOf: (request: HttpRequest) => string | undefined;
  /**
   * Whether the answer to this request may be stored as a copy: false when it was made for an
   * account that is leaving or has left, so the next account never sees its data. All may be
   * stored when not given.
   */
  readonly mayStore?: (request: HttpRequest) => boolean;
  /** The clock; tests pass their own. */
  readonly now?: () => DateTime;
};

/** Failures without an answer that mean "the server is out of reach". */
const outOfReach: ReadonlySet<FailureKind> = new Set<FailureKind>([
  'connectionError',
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'unknown',
]);

/** Failures that prove the request never reached the server, so a replay cannot double it. */
const neverSent: ReadonlySet<FailureKind> = new Set<FailureKind>([
  'connectionError',
  'connectTimeout',
]);

const isListOrObject = (body: unknown): body is Json => Array.isArray(body) || isJsonObject(body);

/** Paths of reads whose answers are never kept as offline copies. */
const secretReads: readonly RegExp[] = [
  /\/v1\/admin\/sites\/[^/]+\/api-keys$/,
  /\/v1\/admin\/sites\/[^/]+\/finik$/,
];

/**
 * The last link of the HTTP client's chain. It keeps the last good answer of every JSON read,
 * answers a read from that copy when the server cannot be reached (and for `copyOf` reads), and
 * turns a write that may wait and could not be sent into a change of the outbox.
 */
export class OfflineCache implements Interceptor {
  private kept = 0;
  private readonly now: () => DateTime;

  constructor(private readonly links: OfflineCacheLinks) {
    this.now = links.now ?? (() => DateTime.now());
  }

  /** The path of the full address, "?" and the query as sent ("?" alone without a query). */
  keyOf(request: HttpRequest): string {
    return `${new URL(requestUrl(request)).pathname}?${request.query}`;
  }

  /** No answer, and not a refused certificate or a cancel. */
  unreachable(failure: HttpFailure): boolean {
    return failure.response === undefined && outOfReach.has(failure.kind);
  }

  async onRequest(request: HttpRequest): Promise<Step<HttpRequest>> {
    if (request.scope.zarnikCopyOnly !== true) return next(request);
    const copy = this._kept(request) ? await this.readCopy(request) : undefined;
    if (copy === undefined) {
      return reject(
        new HttpFailure({ kind: 'unknown', request, cause: new NoCopy(), message: 'No copy' }),
      );
    }
    return resolve(this.answerFrom(request, copy));
  }

  onResponse(response: HttpResponse): Step<HttpResponse> {
    const { request, body } = response;
    this.links.online(request);
    if (!this._kept(request) || response.status !== 200 || !isListOrObject(body)) {
      return next(response);
    }
    this.store(request, body);
    return next({ ...response, body: withPending(body, this.links.pending()) });
  }

  async onError(failure: HttpFailure): Promise<Step<HttpFailure>> {
    if (failure.response !== undefined) this.links.online(failure.request);
    const change = this._keep(failure);
    if (change !== undefined) {
      await this.links.keep(change);
      return next(failure.withCause(new KeptForLater()));
    }
    if (!this._kept(failure.request) || !this.unreachable(failure)) return next(failure);
    const copy = await this.readCopy(failure.request);
    if (copy === undefined) return next(failure);
    this.links.copyShown(copy.at);
    return resolve(this.answerFrom(failure.request, copy));
  }

  /**
   * Reads whose answers are stored and served: GETs read as JSON, except the few whose answers
   * carry parts of secrets (API keys, the online-payment connection), which never go to disk.
   */
  private _kept(request: HttpRequest): boolean {
    return (
      request.method === 'GET' &&
      request.responseType === 'json' &&
      !secretReads.some((pattern) => pattern.test(request.path))
    );
  }

  /**
   * The outbox change for a failed write that may wait: it carries a keep-for-later label, is
   * no replay, is not a GET, has a JSON body (or none), never reached the server, and was made
   * for the signed-in account.
   */
  private _keep(failure: HttpFailure): PendingChange | undefined {
    const { request } = failure;
    const label = request.extras.zarnik_later;
    if (typeof label !== 'string' || request.extras.zarnik_replay === true) return undefined;
    if (request.method === 'GET' || request.body instanceof Uint8Array) return undefined;
    if (failure.response !== undefined || !neverSent.has(failure.kind)) return undefined;
    const account = this.links.accountOf(request);
    if (account === undefined) return undefined;
    const at = this.now();
    const id = `${at.epochMicros}-${this.kept}`;
    this.kept += 1;
    return new PendingChange({
      id,
      method: request.method,
      path: request.query === '' ? request.path : `${request.path}?${request.query}`,
      body: request.body === undefined ? null : structuredClone(request.body),
      label,
      at,
      failedCode: null,
      account,
    });
  }

  /** The key's copy; a key, read or decoding failure counts as none. */
  private async readCopy(request: HttpRequest): Promise<OfflineCopy | undefined> {
    try {
      return await this.links.copies.read(this.keyOf(request));
    } catch {
      return undefined;
    }
  }

  /** Written after the answer's task, in the background; a failed write changes nothing. */
  private store(request: HttpRequest, body: Json): void {
    if (this.links.mayStore?.(request) === false) return;
    let key: string;
    try {
      key = this.keyOf(request);
    } catch {
      return;
    }
    this.links.copies.keep(key, { data: body, at: this.now() });
  }

  private answerFrom(request: HttpRequest, copy: OfflineCopy): HttpResponse {
    return {
      request,
      status: 200,
      headers: {},
      body: withPending(copy.data, this.links.pending()),
    };
  }
}
