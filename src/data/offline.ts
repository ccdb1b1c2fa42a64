import type { CallScope } from '@/api/http/types';
import { FileCopies, type OfflineCopies } from '@/api/offline_copies';
import { outboxKey } from '@/api/pending_change';
import type { DateTime } from '@/api/records/date_time';
import { appFiles, type AppFiles } from '@/platform/app_files';
import { Notifier, notifierProvider, provider } from '@/providers';
import { whenIdle } from '@/when_idle';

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

/** Runs `flush` once the page has time to spare, within a second at the latest. */
const atIdle = (flush: () => Promise<void>): void => {
  whenIdle(() => void flush());
};

/**
 * The copies of `files` as the app keeps them: an answer's copy is written at idle, not in the task
 * that draws its rows, and at once as the app goes to the background or the page goes away, so
 * that an app closed right after an answer still has its copy. `stop` ends the watch of the page.
 */
export const idleCopies = (
  files: AppFiles,
): { readonly copies: FileCopies; readonly stop: () => void } => {
  const copies = new FileCopies(files, { pinned: [outboxKey], later: atIdle });
  if (typeof document === 'undefined') return { copies, stop: () => undefined };
  const hidden = () => {
    if (document.visibilityState === 'hidden') void copies.flush();
  };
  const gone = () => {
    void copies.flush();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', gone);
  const stop = () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', gone);
  };
  return { copies, stop };
};

export const offlineCopiesProvider = provider(
  (ref): OfflineCopies => {
    const { copies, stop } = idleCopies(appFiles());
    ref.onDispose(stop);
    return copies;
  },
  { keepAlive: true, name: 'offlineCopiesProvider' },
);

export const offlineSinceProvider = notifierProvider(() => new OfflineSince(), {
  keepAlive: true,
  name: 'offlineSinceProvider',
});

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
