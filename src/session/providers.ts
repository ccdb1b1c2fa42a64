import { ZarnikApi } from '@/api/generated/zarnik_api';
import { buildHttpClient, defaultApiUrl, type Interceptor, type Transport } from '@/api/http';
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
import { EndedSessionNotifier, SessionNotifier } from './session_notifier';
import { SecureSessionStore, type SessionStore } from './session_store';

export const sessionStoreProvider = provider(
  (ref): SessionStore => new SecureSessionStore(ref.read(secureStorageProvider)),
  { keepAlive: true, name: 'sessionStoreProvider' },
);

/** The signed-in account, or null; loading until the store has been read once. */
export const sessionProvider: AsyncNotifierProvider<SavedSession | null, SessionNotifier> =
  asyncNotifierProvider(
    () =>
      new SessionNotifier({
        store: sessionStoreProvider,
        ended: notifierOf(endedSessionProvider),
        api: apiProvider,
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

/**
 * The app's one HTTP client. The token is asked for on every request, so a renewed or switched
 * token is used at once; a token the server declared ended signs its account out.
 */
export const httpClientProvider = provider(
  (ref) =>
    buildHttpClient(defaultApiUrl(), () => ref.read(sessionProvider).value?.token ?? null, {
      offline: ref.watch(offlineInterceptorProvider),
      transport: ref.watch(httpTransportProvider),
      onSessionEnded: (token) => {
        // A failed sign-out leaves the session as it was; the next refusal tries again.
        ref
          .read(notifierOf(sessionProvider))
          .ended(token)
          .catch(() => undefined);
      },
    }),
  { keepAlive: true, name: 'httpClientProvider' },
);

/** The REST clients over the app's HTTP client; made again with it. */
export const apiProvider = provider((ref) => new ZarnikApi(ref.watch(httpClientProvider)), {
  keepAlive: true,
  name: 'apiProvider',
});
