import type { CallScope, HttpRequest } from '@/api/http/types';
import { OfflineCache } from '@/api/offline_cache';
import { FileCopies, type OfflineCopies } from '@/api/offline_copies';
import { outboxKey } from '@/api/pending_change';
import type { DateTime } from '@/api/records/date_time';
import { appFiles, type AppFiles } from '@/platform/app_files';
import { Notifier, notifierProvider, provider, notifierOf } from '@/providers';
import { accountKeyOf, sessionProvider } from '@/session';
import { outboxProvider } from './outbox';

export { NoCopy, OfflineCache, type OfflineCacheLinks } from '@/api/offline_cache';
export { FileCopies, type OfflineCopies, type OfflineCopy } from '@/api/offline_copies';

/**
 * Since when the app shows offline copies: null while answers come from the server, else the
 * oldest time among the copies shown since the last answer.
 */
export class OfflineSince extends Notifier<DateTime | null> {
  build(): DateTime | null {
    return null;
  }

  /** An answer came from the server. */
  online(): void {
    if (this.state !== null) this.state = null;
  }

  /** A copy made at `at` was shown in place of an answer. */
  copyShown(at: DateTime): void {
    const since = this.state;
    if (since === null || at.isBefore(since)) this.state = at;
  }
}

/**
 * The copy store of this device: files in the app's private directory (IndexedDB in a browser).
 * The outbox's stored list lives among them but is never pruned.
 */
export const deviceCopies = (files: AppFiles = appFiles()): OfflineCopies =>
  new FileCopies(files, { pinned: [outboxKey] });

export const offlineCopiesProvider = provider(() => deviceCopies(), {
  keepAlive: true,
  name: 'offlineCopiesProvider',
});

export const offlineSinceProvider = notifierProvider(() => new OfflineSince(), {
  keepAlive: true,
  name: 'offlineSinceProvider',
});

/** The HTTP client's offline interceptor, over this device's copies, the outbox and the session. */
export const offlineCacheProvider = provider(
  (ref) => {
    /**
     * The account a request was made for, when that is the account signed in now and no account
     * change is under way: its key, null for a request without a token while nobody is signed in,
     * undefined for anything else (an account that is leaving, an old or another token).
     */
    const madeFor = (request: HttpRequest): string | null | undefined => {
      if (ref.read(notifierOf(sessionProvider)).changing) return undefined;
      const session = ref.read(sessionProvider).value;
      const sentWith = request.headers.authorization;
      if (!session) return sentWith === undefined ? null : undefined;
      return sentWith === `Bearer ${session.token}` ? accountKeyOf(session) : undefined;
    };
    return new OfflineCache({
      copies: ref.watch(offlineCopiesProvider),
      copyShown: (at) => {
        ref.read(notifierOf(offlineSinceProvider)).copyShown(at);
      },
      online: (answered) => {
        ref.read(notifierOf(offlineSinceProvider)).online();
        // A replay's own answers start no replay: a server that keeps answering 503 or 429
        // would otherwise be asked again at once, in a loop.
        if (answered.extras.zarnik_replay !== true) ref.read(notifierOf(outboxProvider)).sendSoon();
      },
      keep: (change) => ref.read(notifierOf(outboxProvider)).keep(change),
      pending: () => ref.read(outboxProvider),
      accountOf: (request) => madeFor(request) ?? undefined,
      mayStore: (request) => madeFor(request) !== undefined,
    });
  },
  { keepAlive: true, name: 'offlineCacheProvider' },
);

/** Call-scoped value of a read that may only be answered from its offline copy. */
const copyOnly: CallScope = { zarnikCopyOnly: true };

/**
 * Runs one read that looks only at the stored copy, never the network: it gives the copy (with
 * the outbox's waiting edits laid over it), or fails with an `HttpFailure` whose cause is
 * `NoCopy`. `copyFirstProvider` shows this at once and then the live answer.
 */
export const copyOf = <A extends { withScope(scope: CallScope): A }, T>(
  api: A,
  call: (api: A) => Promise<T>,
): Promise<T> => call(api.withScope(copyOnly));
