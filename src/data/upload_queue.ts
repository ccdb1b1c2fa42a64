import { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException } from '@/api/http/api_exception';
import { HttpFailure } from '@/api/http/failure';
import type { HttpClient } from '@/api/http/http_client';
import type { CallScope, RequestSpec } from '@/api/http/types';
import { isAppLanguage, languageCodeOf, loadMessageSet, type AppLocalizations } from '@/l10n';
import { appFiles, type AppFiles } from '@/platform/app_files';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { Notifier, notifierOf, notifierProvider, provider, type Ref } from '@/providers';
import { reportLater } from '@/report_later';
import { accountKeyOf, httpClientProvider, sessionProvider } from '@/session';
import { offlineSinceProvider } from './offline';
import { outboxSentProvider } from './outbox';
import { pushServiceProvider, type PushService, type UploadNotice } from './push_service';
import { ownPhoto, UploadStore, type KeptUpload, type StoredUpload } from './upload_queue_store';

/** How often waiting uploads are tried again while one waits that is not unsure. */
export const retryEveryMs = 30_000;

/** Upload notices are shown under the upload's id plus this; ids stay below `uploadIdLimit`. */
export const uploadNoticeBase = 0x7fff0000;
/** Upload ids run from 0 to 65535, so that every notice id fits the phone's signed 32 bits. */
export const uploadIdLimit = 65_536;

/** One upload as screens show it; replaced whole on every change. */
export class Upload {
  constructor(
    /** Decimal text of a number below `uploadIdLimit`; also its notice's id. */
    readonly id: string,
    /** The line that names the upload in its notice (which file goes where). */
    readonly title: string,
    /** The page the upload belongs to (a conversation, an order); its notice opens it. */
    readonly location: string,
    /** The picture itself, for a preview while it goes out. */
    readonly photo: Uint8Array | undefined,
    /** What a screen shows for an upload that is not a photo (a file name, "Voice · 0:12"). */
    readonly fileName: string | undefined,
    /** Share of the bytes sent in the current attempt, 0..1. */
    readonly sent: number,
    /** The last attempt got no answer: the upload waits for the network. */
    readonly waiting: boolean,
    /** The last attempt got no answer after every byte went out: it may have arrived. */
    readonly unsure: boolean,
  ) {}

  copyWith(change: {
    readonly sent?: number;
    readonly waiting?: boolean;
    readonly unsure?: boolean;
  }): Upload {
    return new Upload(
      this.id,
      this.title,
      this.location,
      this.photo,
      this.fileName,
      change.sent ?? this.sent,
      change.waiting ?? this.waiting,
      change.unsure ?? this.unsure,
    );
  }
}

/**
 * What a caller of `run` gets when its upload got no answer and was kept to go out by itself:
 * queued work, not a failure.
 */
export class UploadWaits extends ApiException {
  constructor() {
    super(0, 'upload_waits', 'The file goes out once the signal is back.');
  }
}

export type { UploadNotice } from './push_service';

/** Where upload notices go: the push service's "uploads" notices. */
export type UploadNotices = Pick<PushService, 'showUpload' | 'hideUpload'>;

/** The notices of the uploads: the push service's; tests give a recording one. */
export const uploadNoticesProvider = provider(
  (ref): UploadNotices => ref.read(pushServiceProvider),
  { keepAlive: true, name: 'uploadNoticesProvider' },
);

/** The private directory where waiting uploads are kept; tests give a `FakeAppFiles`. */
export const uploadFilesProvider = provider((): AppFiles => appFiles(), {
  keepAlive: true,
  name: 'uploadFilesProvider',
});

/** One upload to run. */
export type UploadJob<T> = {
  readonly title: string;
  readonly location: string;
  readonly fileName?: string;
  readonly photo?: Uint8Array;
  /** The bytes the upload sends; the share sent is counted against it when the transport has none. */
  readonly length: number;
  readonly contentType: string;
  /**
   * The one upload call of a REST client, made through the api it is given, which carries the
   * content type, the length and the progress of this upload:
   * `(a) => a.chats.sendChatImage(file, chatId, siteId)`.
   */
  readonly send: (api: ZarnikApi) => Promise<T>;
  /** The message set of the screen that starts it; its notice is worded in it. */
  readonly messages: AppLocalizations;
};

type SeenRequest = RequestSpec & { readonly body: Uint8Array };

/**
 * What an attempt's client saw: the upload's request and the failure without an answer, and what
 * to do once the request is known, before it goes out.
 */
type Seen = {
  request?: SeenRequest;
  failure?: HttpFailure;
  beforeSend?: (request: SeenRequest) => Promise<void>;
};

/** The client with its requests watched, so the queue knows what went out and how it failed. */
const watched = (http: HttpClient, seen: Seen): HttpClient => ({
  baseUrl: http.baseUrl,
  scope: http.scope,
  withScope: (more) => watched(http.withScope(more), seen),
  send: async (asked) => {
    const { body } = asked;
    if (body instanceof Uint8Array) {
      seen.request = { ...asked, body };
      await seen.beforeSend?.(seen.request);
    }
    try {
      return await http.send(asked);
    } catch (error) {
      if (error instanceof HttpFailure && error.response === undefined) seen.failure = error;
      throw error;
    }
  },
});

/** What the queue keeps beside each record. */
type Entry = {
  readonly messages: AppLocalizations;
  /** The account it was started under; it is only ever sent while that account is signed in. */
  readonly account: string | null;
  readonly length: number;
  readonly contentType: string;
  readonly send: (api: ZarnikApi) => Promise<unknown>;
  /** The percent last shown in its notice, -1 while it waits, undefined before the first. */
  shown: number | undefined;
  /** Present only while the upload waits. */
  retry: (() => Promise<void>) | undefined;
  /** Its form in the store, once it waited. */
  stored: StoredUpload | undefined;
};

/** The message set of a kept upload's language; Russian for one the app does not speak. */
const localizationsOf = (locale: string): Promise<AppLocalizations> => {
  const code = languageCodeOf(locale);
  return loadMessageSet(isAppLanguage(code) ? code : 'ru');
};

/** The current account's key; null signed out, undefined while the session is being read. */
const accountNow = (ref: Ref): string | null | undefined => {
  const session = ref.read(sessionProvider);
  if (!session.hasValue) return session.hasError ? null : undefined;
  return session.value === null ? null : accountKeyOf(session.value);
};

/** Replays a kept request as it was first sent. */
const replayOf =
  (stored: StoredUpload, body: Uint8Array) =>
  (api: ZarnikApi): Promise<unknown> =>
    api.http.send({ method: stored.method, path: stored.path, query: stored.query, body });

/**
 * The background uploads: runs each, publishes its progress, mirrors it in a notice, and keeps
 * one whose connection dropped, on the phone, to go out by itself. See docs/uploads.md.
 */
export class Uploads extends Notifier<readonly Upload[]> {
  private counter = 0;
  private readonly entries = new Map<string, Entry>();
  private readonly inFlight = new Set<string>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private resumed = false;
  /** Raised by `clear`, so a resume under way then is dropped. */
  private generation = 0;
  private storeOf: UploadStore | undefined;

  build(): readonly Upload[] {
    const stopResume = this.ref
      .read(appLifecycleProvider)
      .onResume(() => void this.retry().catch(reportLater));
    this.ref.onDispose(() => {
      this.disposed = true;
      stopResume();
      this.stopTimer();
    });
    this.ref.listen(offlineSinceProvider, (next, previous) => {
      if (next === null && previous !== null && previous !== undefined) {
        void this.retry().catch(reportLater);
      }
    });
    // What waited when the app last ended goes on once the session is known.
    this.ref.listen(
      sessionProvider,
      () => {
        const account = accountNow(this.ref);
        if (this.resumed || account === undefined) return;
        this.resumed = true;
        queueMicrotask(() => {
          this.resume(account).catch(reportLater);
        });
      },
      { fireImmediately: true },
    );
    return [];
  }

  /**
   * Adds an upload and makes its first attempt. Gives the server's answer; fails with the
   * server's `ApiException` (the upload is gone) or with `UploadWaits` when no answer came (it
   * stays, on the phone, and goes out by itself). Any other failure drops the upload too and
   * reaches the caller unchanged.
   */
  run<T>(job: UploadJob<T>): Promise<T> {
    const id = this.nextId();
    this.entries.set(id, {
      messages: job.messages,
      account: accountNow(this.ref) ?? null,
      length: job.length,
      contentType: job.contentType,
      send: job.send,
      shown: undefined,
      retry: undefined,
      stored: undefined,
    });
    this.state = [
      ...this.state,
      new Upload(id, job.title, job.location, job.photo, job.fileName, 0, false, false),
    ];
    return this.attempt(id, job.send, job);
  }

  /**
   * Starts the kept retry of every waiting upload not under way; the unsure ones only with
   * `unsureToo`; with `only`, just the upload of that id. Settles when the attempts it started
   * have ended.
   */
  async retry({
    unsureToo = false,
    only,
  }: { readonly unsureToo?: boolean; readonly only?: string } = {}): Promise<void> {
    const account = accountNow(this.ref);
    const changing = this.ref.read(notifierOf(sessionProvider)).changing;
    const started: Promise<void>[] = [];
    for (const upload of this.state) {
      if (only !== undefined && upload.id !== only) continue;
      if (!upload.waiting || (upload.unsure && !unsureToo) || this.inFlight.has(upload.id))
        continue;
      const entry = this.entries.get(upload.id);
      // Never under another account's token, nor while one account hands over to another.
      if (entry?.retry === undefined || changing || entry.account !== account) continue;
      started.push(entry.retry());
    }
    await Promise.all(started);
  }

  /**
   * The user gives up a waiting upload: it leaves the list, its notice and the phone. One under
   * way, or not waiting, is left alone.
   */
  discard(id: string): Promise<void> {
    const upload = this.state.find((one) => one.id === id);
    if (upload?.waiting !== true || this.inFlight.has(id)) return Promise.resolve();
    this.forget(id);
    this.reschedule();
    // Settles once the phone no longer has it.
    return this.save();
  }

  /**
   * Drops every upload, its notice and its kept bytes (the account leaves). Attempts under way
   * go on; when they end they find nothing to update.
   */
  clear(): Promise<void> {
    this.generation += 1;
    for (const upload of this.state) this.hide(upload.id);
    this.entries.clear();
    this.state = [];
    this.reschedule();
    return this.store.clear().catch(() => undefined);
  }

  private async attempt<T>(
    id: string,
    send: (api: ZarnikApi) => Promise<T>,
    job?: UploadJob<T>,
  ): Promise<T> {
    const entry = this.entries.get(id);
    const length = entry?.length ?? job?.length ?? 0;
    this.inFlight.add(id);
    this.update(id, (upload) => upload.copyWith({ sent: 0, waiting: false, unsure: false }));
    let last = 0;
    const progress = (sentBytes: number, totalBytes: number) => {
      const total = totalBytes >= 1 ? totalBytes : length;
      if (total <= 0) return;
      const fraction = Math.min(1, Math.max(0, sentBytes / total));
      if (Math.floor(fraction * 100) !== Math.floor(last * 100)) {
        this.update(id, (upload) => upload.copyWith({ sent: fraction }));
      }
      last = fraction;
    };
    const seen: Seen = {};
    // A first attempt is on the phone, marked under way, before its request goes out: should the
    // app end during it, the upload comes back unsure at the next start.
    if (job !== undefined && entry !== undefined && entry.stored === undefined) {
      seen.beforeSend = (request) => this.keepFirst(id, entry, request, job);
    }
    try {
      // A retry of a kept upload is marked under way first: should the app end during it, the
      // upload is taken up as unsure, since it may have arrived.
      if (entry?.stored !== undefined) await this.saveWith(id, { sending: true });
      const scope: CallScope = {
        zarnikApiContentType: entry?.contentType ?? job?.contentType,
        zarnikApiLength: length,
        zarnikApiProgress: progress,
      };
      const http = watched(this.ref.read(httpClientProvider).withScope(scope), seen);
      const answer = await send(new ZarnikApi(http));
      this.forget(id);
      return answer;
    } catch (error) {
      const failure = error instanceof HttpFailure ? ApiException.from(error) : error;
      if (!(failure instanceof ApiException) || failure.statusCode !== 0) {
        // The server answered (an error, or an answer the caller could not read): it is gone.
        this.forget(id);
        throw failure;
      }
      // No answer. Only a body that did not all go out, or a request that never left, proves
      // that the server did not take the upload; after every byte it may have.
      const unsure = last === 1 && seen.failure?.kind !== 'connectionError';
      await this.wait(id, unsure, seen, job);
      throw new UploadWaits();
    } finally {
      this.inFlight.delete(id);
      this.reschedule();
    }
  }

  /** The upload got no answer: it waits (or is unsure), with a retry kept and on the phone. */
  private async wait<T>(id: string, unsure: boolean, seen: Seen, job?: UploadJob<T>) {
    const entry = this.entries.get(id);
    if (entry === undefined) return;
    this.keepRetry(id, entry);
    this.update(id, (upload) => upload.copyWith({ waiting: true, unsure }));
    if (entry.stored !== undefined) {
      await this.saveWith(id, { unsure, sending: false });
      return;
    }
    const { request } = seen;
    if (job === undefined || request === undefined) return;
    await this.keepOnPhone(id, entry, request, job, { unsure, sending: false });
  }

  /** The first attempt's request is known: the upload goes on the phone, marked under way. */
  private keepFirst<T>(id: string, entry: Entry, request: SeenRequest, job: UploadJob<T>) {
    return this.keepOnPhone(id, entry, request, job, { unsure: false, sending: true });
  }

  /** Puts an upload that was not kept yet on the phone, with its bytes. */
  private async keepOnPhone<T>(
    id: string,
    entry: Entry,
    request: SeenRequest,
    job: UploadJob<T>,
    state: Pick<StoredUpload, 'unsure' | 'sending'>,
  ): Promise<void> {
    const upload = this.state.find((one) => one.id === id);
    if (upload === undefined || entry.account === null || this.entries.get(id) !== entry) return;
    const [path = '', inlineQuery = ''] = request.path.split('?', 2);
    const photo = ownPhoto(upload.photo, request.body);
    entry.stored = {
      id,
      account: entry.account,
      title: upload.title,
      location: upload.location,
      fileName: upload.fileName ?? null,
      photo: upload.photo === undefined ? null : photo === undefined ? 'body' : 'own',
      locale: entry.messages.localeName,
      method: request.method ?? 'GET',
      path,
      query: [inlineQuery, request.query ?? ''].filter((part) => part !== '').join('&'),
      contentType: job.contentType,
      length: request.body.length,
      ...state,
    };
    await this.save({ id, body: request.body, photo });
  }

  /**
   * Keeps the retry of a waiting upload. Nobody waits for its outcome: an answer raises the
   * outbox-sent counter (screens reload), a refusal or another wait needs nobody told, and
   * anything else is a fault that is surfaced on its own.
   */
  private keepRetry(id: string, entry: Entry): void {
    entry.retry = async () => {
      try {
        await this.attempt(id, entry.send);
        this.ref.read(notifierOf(outboxSentProvider)).sent();
      } catch (error) {
        if (!(error instanceof ApiException)) reportLater(error);
      }
    };
  }

  /** Takes up the uploads kept for this account when the app last ended. */
  private async resume(account: string | null): Promise<void> {
    const generation = this.generation;
    let kept: readonly KeptUpload[];
    try {
      kept = await this.store.load();
    } catch {
      kept = [];
    }
    const worded = await Promise.all(
      kept.map(async (one) => ({ ...one, messages: await localizationsOf(one.stored.locale) })),
    );
    if (generation !== this.generation || this.disposed) return;
    const taken: Upload[] = [];
    for (const { stored, body, photo, messages } of worded) {
      // Another account's upload is never sent with this one's token: it is dropped.
      if (account === null || stored.account !== account) continue;
      // One this run put on the phone already (its first attempt is under way) is its own.
      const own = this.entries.get(stored.id)?.stored;
      if (own?.path === stored.path && own.length === stored.length) continue;
      const id = this.isFree(stored.id) ? stored.id : this.nextId();
      if (id !== stored.id) this.hideNotice(Number(stored.id));
      const unsure = stored.unsure || stored.sending;
      const entry: Entry = {
        messages,
        account,
        length: stored.length,
        contentType: stored.contentType,
        send: replayOf(stored, body),
        shown: undefined,
        retry: undefined,
        stored: { ...stored, id, unsure, sending: false },
      };
      this.entries.set(id, entry);
      this.keepRetry(id, entry);
      const upload = new Upload(
        id,
        stored.title,
        stored.location,
        photo,
        stored.fileName ?? undefined,
        0,
        true,
        unsure,
      );
      taken.push(upload);
    }
    this.state = [...taken, ...this.state];
    for (const upload of taken) this.notify(upload);
    await this.save();
    this.reschedule();
    await this.retry();
  }

  private update(id: string, change: (upload: Upload) => Upload): void {
    const index = this.state.findIndex((upload) => upload.id === id);
    const old = this.state[index];
    if (old === undefined) return;
    const made = change(old);
    this.state = this.state.with(index, made);
    this.notify(made);
  }

  private notify(upload: Upload): void {
    const entry = this.entries.get(upload.id);
    if (entry === undefined) return;
    const percent = upload.waiting ? -1 : Math.floor(upload.sent * 20) * 5;
    if (percent === entry.shown) return;
    entry.shown = percent;
    const { messages } = entry;
    const text = upload.unsure
      ? messages.uploadNoticeUnsure
      : upload.waiting
        ? messages.uploadNoticeWaiting
        : messages.uploadNoticeSending(percent);
    const notice: UploadNotice = {
      id: Number(upload.id),
      title: upload.title,
      text,
      percent: upload.waiting ? null : percent,
      location: upload.location,
    };
    this.notices.showUpload(notice).catch(reportLater);
  }

  /** The upload is done with (answered, refused or failed): it leaves the list and the phone. */
  private forget(id: string): void {
    const entry = this.entries.get(id);
    if (entry === undefined) return;
    this.entries.delete(id);
    this.state = this.state.filter((upload) => upload.id !== id);
    this.hide(id);
    if (entry.stored !== undefined) void this.save();
  }

  private hide(id: string): void {
    this.hideNotice(Number(id));
  }

  private hideNotice(id: number): void {
    this.notices.hideUpload(id).catch(reportLater);
  }

  /** The 30 s timer runs exactly while an upload waits that is not unsure. */
  private reschedule(): void {
    if (!this.state.some((upload) => upload.waiting && !upload.unsure)) {
      this.stopTimer();
      return;
    }
    this.timer ??= setInterval(() => {
      void this.retry().catch(reportLater);
    }, retryEveryMs);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The next free id, counting on from the last one given and wrapping below the limit. */
  private nextId(): string {
    for (let step = 0; step < uploadIdLimit; step += 1) {
      const candidate = String((this.counter + step) % uploadIdLimit);
      if (this.isFree(candidate)) {
        this.counter = ((this.counter + step) % uploadIdLimit) + 1;
        return candidate;
      }
    }
    throw new Error('Too many uploads at once');
  }

  private isFree(id: string): boolean {
    return !this.entries.has(id) && !this.inFlight.has(id);
  }

  /** Stores the index as it is now, with one upload's fields changed first. */
  private saveWith(id: string, change: Partial<StoredUpload>): Promise<void> {
    const entry = this.entries.get(id);
    if (entry?.stored !== undefined) entry.stored = { ...entry.stored, ...change };
    return this.save();
  }

  /** Stores the index of the kept uploads in list order; a failed write is ignored. */
  private save(adding?: {
    readonly id: string;
    readonly body: Uint8Array;
    readonly photo: Uint8Array | undefined;
  }): Promise<void> {
    const stored = this.state.flatMap((upload) => this.entries.get(upload.id)?.stored ?? []);
    return this.store.save(stored, adding).catch(() => undefined);
  }

  private get store(): UploadStore {
    this.storeOf ??= new UploadStore(this.ref.read(uploadFilesProvider));
    return this.storeOf;
  }

  private get notices(): UploadNotices {
    return this.ref.read(uploadNoticesProvider);
  }
}

/** The upload queue; made on first use and kept for the app's life. */
export const uploadsProvider = notifierProvider(() => new Uploads(), {
  keepAlive: true,
  name: 'uploadsProvider',
});
