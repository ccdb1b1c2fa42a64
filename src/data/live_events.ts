import {
  EventStreamFailure,
  readEventStream,
  type ServerEvent,
  type StreamFetch,
} from '@/api/http/event_stream';
import { provider, select } from '@/providers';
import { reportLater } from '@/report_later';
import { httpClientProvider, sessionProvider } from '@/session';

/** The events that make a watching screen reload; any other name is read and ignored. */
export const liveEventNames = ['ready', 'reload', 'chat'] as const;
export type LiveEventName = (typeof liveEventNames)[number];

const isLiveEvent = (event: ServerEvent): boolean =>
  liveEventNames.some((name) => name === event.name);

/** The stream's timings, in milliseconds. */
export const liveTimings = {
  /** The first wait before reconnecting, and the wait again after any known event. */
  firstWaitMs: 3_000,
  /** The wait doubles after each failure up to this. */
  longestWaitMs: 30_000,
  /** After the server answered 404 or 503: it has no stream for us now. */
  goneWaitMs: 300_000,
  /** A connection on which nothing arrives for this long has failed. */
  idleTimeoutMs: 60_000,
} as const;

export const livePath = '/v1/admin/live';

export type LiveUpdatesOptions = {
  readonly baseUrl: string;
  /** The bearer token of the account signed in now; asked for on every connect. */
  readonly token: () => string | null;
  readonly fetch: StreamFetch;
};

/** Ends a watch; calling it again does nothing. */
export type StopWatch = () => void;

const isGone = (failure: unknown): boolean =>
  failure instanceof EventStreamFailure && (failure.status === 404 || failure.status === 503);

/** A screen's callback failing must not take the stream down with it. */
const guarded = (callback: () => void): void => {
  try {
    callback();
  } catch (error) {
    reportLater(error);
  }
};

/** One site's watch: at most one connection or one pending reconnect at a time. */
class Watch {
  private stopped = false;
  private live = false;
  private waitMs: number = liveTimings.firstWaitMs;
  private connection: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: LiveUpdatesOptions,
    private readonly siteId: string,
    private readonly onEvent: () => void,
    private readonly onLive: (live: boolean) => void,
  ) {}

  connect(): void {
    this.timer = undefined;
    if (this.stopped) return;
    const token = this.options.token();
    // Signed out: there is nobody to stream for, and nothing to come back to.
    if (token === null) {
      this.stop();
      return;
    }
    const connection = new AbortController();
    this.connection = connection;
    readEventStream({
      baseUrl: this.options.baseUrl,
      path: livePath,
      query: [['site_id', this.siteId]],
      token,
      signal: connection.signal,
      idleTimeoutMs: liveTimings.idleTimeoutMs,
      fetch: this.options.fetch,
      onEvent: (event) => {
        this.received(event);
      },
    }).then(
      () => {
        this.ended(connection, false);
      },
      (failure: unknown) => {
        this.ended(connection, isGone(failure));
      },
    );
  }

  private received(event: ServerEvent): void {
    if (this.stopped) {
      this.connection?.abort();
      return;
    }
    if (!isLiveEvent(event)) return;
    this.waitMs = liveTimings.firstWaitMs;
    if (!this.live) {
      this.live = true;
      guarded(() => {
        this.onLive(true);
      });
      // The screen may have stopped the watch from its callback.
      if (this.hasStopped()) return;
    }
    guarded(this.onEvent);
  }

  private ended(connection: AbortController, gone: boolean): void {
    if (this.connection === connection) this.connection = null;
    if (this.stopped) return;
    if (this.wentDown() && this.hasStopped()) return;
    this.timer = setTimeout(
      () => {
        this.connect();
      },
      gone ? liveTimings.goneWaitMs : this.waitMs,
    );
    this.waitMs = Math.min(this.waitMs * 2, liveTimings.longestWaitMs);
  }

  /** A live connection is down: the screen learns of it. Answers whether it was live. */
  private wentDown(): boolean {
    if (!this.live) return false;
    this.live = false;
    guarded(() => {
      this.onLive(false);
    });
    return true;
  }

  hasStopped(): boolean {
    return this.stopped;
  }

  /** Final: no callback and no reconnect after it. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.connection?.abort();
    this.connection = null;
  }

  /** Signed out: a live screen learns that the stream is down, then the watch ends. */
  end(): void {
    if (this.stopped) return;
    this.wentDown();
    this.stop();
  }
}

/** A screen watching a site: what it is told of the stream. */
type Watcher = { readonly onEvent: () => void; readonly onLive: (live: boolean) => void };

/**
 * The watchers of one site over one connection (one `Watch`): each is told every event and every
 * change of the stream's state, and one joining a stream that is already live learns so at once.
 */
class SiteStream {
  readonly watchers = new Set<Watcher>();
  private live = false;
  readonly watch: Watch;

  constructor(options: LiveUpdatesOptions, siteId: string) {
    this.watch = new Watch(
      options,
      siteId,
      () => {
        this.tell((watcher) => {
          watcher.onEvent();
        });
      },
      (live) => {
        this.live = live;
        this.tell((watcher) => {
          watcher.onLive(live);
        });
      },
    );
  }

  /** Tells each watcher still watching; one whose callback fails does not keep it from the rest. */
  private tell(call: (watcher: Watcher) => void): void {
    for (const watcher of [...this.watchers]) {
      if (this.watchers.has(watcher)) {
        guarded(() => {
          call(watcher);
        });
      }
    }
  }

  join(watcher: Watcher): void {
    this.watchers.add(watcher);
    if (!this.live) return;
    // After `watch` has answered, as a first event would come: the screen holds its stop by then.
    queueMicrotask(() => {
      if (!this.live || !this.watchers.has(watcher)) return;
      guarded(() => {
        watcher.onLive(true);
      });
    });
  }
}

/**
 * The server's live event stream of a site. The screens that watch one site at once share one
 * connection: the page stacks keep screens alive (a chat list and conversations open in several
 * tabs), and a connection each would soon hold every connection the browser opens to the server
 * (six over HTTP/1.1), so that no other request could go out. No failure reaches the caller: a
 * lost connection is tried again after 3 s, doubling up to 30 s (300 s after a 404 or 503), and
 * the screen learns of it only through `onLive(false)`. Nothing of it enters the outbox.
 */
export class LiveUpdates {
  private readonly streams = new Map<string, SiteStream>();

  constructor(private readonly options: LiveUpdatesOptions) {}

  /**
   * Connects at once, or joins the site's connection, and calls `onEvent` for every known event
   * ("ready" included; the data is not passed) and `onLive` with true on a connection's first
   * known event (at once when joining a live one) and false when a live connection ends. The
   * result stops the watch: after it nothing is called, and the connection ends with the site's
   * last watch.
   */
  watch(siteId: string, onEvent: () => void, onLive: (live: boolean) => void): StopWatch {
    const watcher: Watcher = { onEvent, onLive };
    let stream = this.streams.get(siteId);
    // A watch that ended on its own (its session gone) takes nobody new: a fresh one starts.
    const fresh = stream === undefined || stream.watch.hasStopped();
    if (stream === undefined || fresh) {
      stream = new SiteStream(this.options, siteId);
      this.streams.set(siteId, stream);
    }
    stream.join(watcher);
    if (fresh) stream.watch.connect();
    const joined = stream;
    return () => {
      if (!joined.watchers.delete(watcher) || joined.watchers.size > 0) return;
      if (this.streams.get(siteId) === joined) this.streams.delete(siteId);
      joined.watch.stop();
    };
  }

  /** Ends every watch, telling each live one that the stream is down; used at sign-out. */
  endAll(): void {
    const all = [...this.streams.values()];
    this.streams.clear();
    for (const stream of all) {
      stream.watch.end();
      stream.watchers.clear();
    }
  }
}

const defaultFetch: StreamFetch = (url, init) => fetch(url, init);

/** How the stream goes out; tests give a fetch of their own. */
export const liveFetchProvider = provider((): StreamFetch => defaultFetch, {
  keepAlive: true,
  name: 'liveFetchProvider',
});

/**
 * The live updates over the app's HTTP client: its base address, and the token of the account
 * signed in when each connection starts. A rebuilt client gives a new `LiveUpdates` (the old one's
 * watches end); signing out ends every watch.
 */
export const liveUpdatesProvider = provider(
  (ref) => {
    const http = ref.watch(httpClientProvider);
    const live = new LiveUpdates({
      baseUrl: http.baseUrl,
      token: () => ref.read(sessionProvider).value?.token ?? null,
      fetch: ref.watch(liveFetchProvider),
    });
    ref.listen(
      select(sessionProvider, (state) => state.status === 'data' && state.value === null),
      (signedOut) => {
        if (signedOut) live.endAll();
      },
    );
    ref.onDispose(() => {
      live.endAll();
    });
    return live;
  },
  { keepAlive: true, name: 'liveUpdatesProvider' },
);
