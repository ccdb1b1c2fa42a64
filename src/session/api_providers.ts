import { ZarnikApi } from '@/api/generated/zarnik_api';
import { buildHttpClient, defaultApiUrl } from '@/api/http';
import { notifierOf, provider } from '@/providers';
import { httpTransportProvider, offlineInterceptorProvider, sessionProvider } from './providers';

// The HTTP client and the REST clients over the current token. They are apart from the session's
// own providers (./providers.ts) so that what only reads the session (the loading page, the
// sign-in gate, the sign-in form until its first request) does not load the HTTP road.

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
