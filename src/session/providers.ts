import type { Interceptor } from '@/api/http/interceptor';
import type { Transport } from '@/api/http/types';
import { secureStorageProvider } from '@/platform/secure_storage';
import {
  asyncNotifierProvider,
  asyncProvider,
  notifierOf,
  notifierProvider,
  provider,
  type AsyncNotifierProvider,
} from '@/providers';
import { sameAccount, type SavedSession } from './saved_session';
import { EndedSessionNotifier, SessionNotifier, type RestCall } from './session_notifier';
import { SecureSessionStore, type SessionStore } from './session_store';

export const sessionStoreProvider = provider(
  (ref): SessionStore => new SecureSessionStore(ref.read(secureStorageProvider)),
  { keepAlive: true, name: 'sessionStoreProvider' },
);

/**
 * How the session reaches the REST clients for its own calls (renewing the token, completing a
 * kept account): they are built over its token (./api_providers.ts), so it loads them with the
 * first such call. The app's wiring gives it (`sessionWiring`, src/data/session_wiring.ts), which
 * keeps the HTTP road out of what a start evaluates before its first page.
 */
export const sessionApiProvider = provider(
  (): RestCall => () =>
    Promise.reject(
      new Error(
        "The session's REST clients are not wired: make the container with the overrides of " +
          'sessionWiring (src/data/session_wiring.ts).',
      ),
    ),
  { keepAlive: true, name: 'sessionApiProvider' },
);

/** The signed-in account, or null; loading until the store has been read once. */
export const sessionProvider: AsyncNotifierProvider<SavedSession | null, SessionNotifier> =
  asyncNotifierProvider(
    () =>
      new SessionNotifier({
        store: sessionStoreProvider,
        ended: notifierOf(endedSessionProvider),
        api: sessionApiProvider,
      }),
    { keepAlive: true, name: 'sessionProvider' },
  );

export const endedSessionProvider = notifierProvider(() => new EndedSessionNotifier(), {
  keepAlive: true,
  name: 'endedSessionProvider',
});

/** The other accounts kept on this phone, for the account switcher; the current one left out. */
export const keptAccountsProvider = asyncProvider(
  async (ref) => {
    const current = await ref.watch(sessionProvider.future);
    const kept = await ref.read(sessionStoreProvider).readAccounts();
    return current === null ? kept : kept.filter((a) => !sameAccount(a, current));
  },
  { keepAlive: true, name: 'keptAccountsProvider' },
);

/** The network under the HTTP client: the real one unless a test gives its own. */
export const httpTransportProvider = provider((): Transport | undefined => undefined, {
  keepAlive: true,
  name: 'httpTransportProvider',
});

/**
 * The offline copies' interceptor, run last by the HTTP client. The copies and the outbox behind
 * it live in the data layer, so the app's wiring gives it (`sessionWiring`,
 * src/data/session_wiring.ts); without it the client works online only.
 */
export const offlineInterceptorProvider = provider((): Interceptor | undefined => undefined, {
  keepAlive: true,
  name: 'offlineInterceptorProvider',
});
