import type { HttpRequest } from '@/api/http/types';
import { OfflineCache } from '@/api/offline_cache';
import { notifierOf, provider, type Ref } from '@/providers';
import { accountKeyOf, sessionProvider, type AccountCleanup } from '@/session';
import { offlineCopiesProvider, offlineSinceProvider } from './offline';
import { outboxProvider } from './outbox';
import { uploadsProvider } from './upload_queue';

// What the session's wiring (`sessionWiring`, ./session_wiring.ts) gives the session from the data
// layer: the offline interceptor and the account clean-up over the offline copies, the outbox, the
// uploads and the offline-since marker. The wiring loads this module with the first request or
// account change, so a start does not evaluate the outbox and the uploads before its first page.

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

/** What goes with an account, besides its push token: its outbox, its copies, its uploads. */
export type AccountDataSteps = Omit<AccountCleanup, 'forgetPush'>;

export const accountCleanupSteps = (ref: Ref): AccountDataSteps => ({
  clearOutbox: async () => {
    await ref.read(notifierOf(outboxProvider)).clear();
  },
  clearCopies: async () => {
    await ref.read(offlineCopiesProvider).clear();
  },
  clearUploads: async () => {
    await ref.read(notifierOf(uploadsProvider)).clear();
  },
  markOnline: () => {
    ref.read(notifierOf(offlineSinceProvider)).online();
  },
});
