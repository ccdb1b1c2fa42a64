import type { HttpRequest } from '@/api/http/types';
import { OfflineCache } from '@/api/offline_cache';
import { notifierOf, provider, type Override, type Ref } from '@/providers';
import {
  accountCleanupProvider,
  accountKeyOf,
  offlineInterceptorProvider,
  sessionProvider,
  type AccountCleanup,
} from '@/session';
import { offlineCopiesProvider, offlineSinceProvider } from './offline';
import { outboxProvider } from './outbox';
import { uploadsProvider } from './upload_queue';

// The one place where the session meets the data layer above it. The session declares what it
// needs from above (the HTTP client's offline interceptor, the account clean-up) as providers of
// its own; this module gives them, over the offline copies, the outbox and the offline-since
// marker. Every container of the app is made with `sessionWiring` (tests: `withSessionWiring`).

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

/**
 * What goes with an account: its outbox first, then its copies and its uploads; the marker back
 * to online. The push settings are not part of the first page's code, so they load here when an
 * account leaves before they did.
 */
const accountCleanup = (ref: Ref): AccountCleanup => ({
  forgetPush: async () => {
    const { forgetPush } = await import('./push_settings');
    await forgetPush(ref);
  },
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

/** The overrides every container of the app is made with. */
export const sessionWiring: readonly Override[] = [
  offlineInterceptorProvider.overrideWith((ref) => ref.watch(offlineCacheProvider)),
  accountCleanupProvider.overrideWith(accountCleanup),
];

/** `sessionWiring` with a test's own overrides; one of those for a wired provider wins. */
export const withSessionWiring = (overrides: readonly Override[] = []): readonly Override[] => {
  const given = new Set(overrides.map((one) => (one.kind === 'provider' ? one.target : undefined)));
  return [
    ...sessionWiring.filter((one) => one.kind !== 'provider' || !given.has(one.target)),
    ...overrides,
  ];
};
