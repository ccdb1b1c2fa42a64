import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { StateError } from '@/api/records';
import {
  AsyncNotifier,
  asyncData,
  asyncNotifierProvider,
  select,
  type Container,
  type Ref,
} from '@/providers';
import { apiProvider, sessionProvider } from '@/session';
import { keepFresh } from './fresh_read';
import { copyOf } from './offline';

/**
 * The bearer token of the signed-in account; null while nobody is signed in or the saved
 * session is still being read. A build that watches it starts again when the account or its
 * token changes, so an answer to a request made under the old token is never published.
 */
export const sessionToken = select(sessionProvider, (session) => session.value?.token ?? null);

/** Runs one REST call: live, or (for the first look) from its offline copy only. */
export type Call = <R>(call: (api: ZarnikApi) => Promise<R>) => Promise<R>;

/**
 * The read of one record; it runs twice on a first build (copy, then live), so whatever it
 * watches is watched in both runs.
 */
export type Fetch<T> = (ref: Ref, call: Call) => Promise<T>;

/**
 * Stops a build that a newer one replaced while it waited; the container drops what it gives
 * unseen. (A function, so that each call reads `mounted` anew after an await.)
 */
export const stopIfReplaced = (ref: Ref): void => {
  if (!ref.mounted) throw new Error('replaced by a newer build');
};

/**
 * Server data that shows its last offline copy while the first live answer is on its way. The
 * copy is looked at only while there is no value yet; any failure of that look (no copy, or one
 * that no longer reads) is ignored, and failures of the live call reach the watchers as errors.
 * A rebuild keeps the value shown until the live answer replaces it. A provider made with
 * `keepFresh` keeps that answer a while for the next asker (`keepFresh`).
 */
export class CopyFirst<T> extends AsyncNotifier<T> {
  constructor(
    private readonly fetch: Fetch<T>,
    private readonly keepsFresh = false,
  ) {
    super();
  }

  /** The server's answer to the newest build, never the offline copy shown before it. */
  live: Promise<T> | undefined;

  /** The look at the offline copy of the newest build; settled when it had a value to show. */
  private look: Promise<void> = Promise.resolve();

  /**
   * Settles once the newest build is past its look at the offline copy (shown, or none found or
   * readable), also when a newer build took over meanwhile, or at once when it had a value to
   * keep showing: a first view that waits for it is drawn with the copy when there is one. Never
   * fails.
   */
  get looked(): Promise<void> {
    const look = this.look;
    return look.then(() => (this.look === look ? undefined : this.looked));
  }

  build(): Promise<T> {
    const live = this.buildLive();
    this.live = live;
    return live;
  }

  private async buildLive(): Promise<T> {
    // `this.ref` follows the newest build; this build keeps its own.
    const ref = this.ref;
    const token = ref.watch(sessionToken);
    if (this.state.hasValue) this.look = Promise.resolve();
    else {
      let looked = (): void => undefined;
      this.look = new Promise((resolve) => {
        looked = resolve;
      });
      try {
        const api = ref.read(apiProvider);
        const session = await ref.read(sessionProvider.future);
        // Once the saved session is read, the token may have moved on and a newer build taken over.
        stopIfReplaced(ref);
        await this.showCopy(ref, api, session?.token ?? null);
        stopIfReplaced(ref);
      } finally {
        looked();
      }
    }
    if (token === null) {
      // Nobody is signed in (just signed out, say): nothing is asked without a token.
      const session = await ref.read(sessionProvider.future);
      stopIfReplaced(ref);
      if (session === null) throw new StateError('signed out');
    }
    const api = ref.read(apiProvider);
    const live = await this.fetch(ref, (call) => apiCall(api, call));
    if (this.keepsFresh) keepFresh(ref);
    return live;
  }

  private async showCopy(ref: Ref, api: ZarnikApi, token: string | null): Promise<void> {
    try {
      const copy = await this.fetch(ref, (call) => copyOf(api, call));
      const stillSameToken = (ref.read(sessionProvider).value?.token ?? null) === token;
      if (ref.mounted && stillSameToken && !this.state.hasValue) this.state = asyncData(copy);
    } catch {
      // No copy (or none readable): the live answer comes next.
    }
  }
}

/**
 * A provider (disposed when nobody watches it) that shows the stored copy of `fetch`'s answer
 * at once and then the live one. Declare each at module level, once. `keepFresh`: the live answer
 * is kept a few seconds after its last watcher left, for the next asker, for the reads that every
 * start makes from several places at once (the sites, Home's figures); a read whose page must
 * show what the server says when it opens (offline: its error) is not kept.
 */
export const copyFirstProvider = <T>(
  fetch: Fetch<T>,
  options: { readonly name?: string; readonly keepFresh?: boolean } = {},
) => {
  const { keepFresh: kept = false, ...rest } = options;
  return asyncNotifierProvider(() => new CopyFirst(fetch, kept), rest);
};

/**
 * The server's answer of a copy-first provider, for a reader that must not take its offline copy
 * (what the phone shows outside the app): the answer a build already running or done gives (a
 * view's, or another read's still on its way), else that of a build made for it.
 */
export const liveAnswer = async <T>(
  container: Pick<Container, 'listen' | 'read' | 'notifier'>,
  provider: ReturnType<typeof copyFirstProvider<T>>,
): Promise<T> => {
  // Held throughout, so the build it waits for is not dropped once its copy is shown.
  const stop = container.listen(provider, () => undefined);
  try {
    const shown = await container.read(provider.future);
    return (await container.notifier(provider).live) ?? shown;
  } finally {
    stop();
  }
};
