import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { Source } from '@/providers';
import type * as ApiProviders from './api_providers';

/** What reads the REST clients' provider: a container, a provider's ref. */
type Reader = { read<T>(source: Source<T>): T };

// Set once the HTTP client's and the REST clients' code has come: from then on calls run at once.
let loaded: typeof ApiProviders | undefined;

/** Loads the HTTP client and the REST clients (`apiProvider`), once. */
export const loadRestClients = (): Promise<typeof ApiProviders> =>
  loaded ? Promise.resolve(loaded) : import('./api_providers').then((m) => (loaded = m));

/**
 * Runs `call` with the REST clients over the current token (`apiProvider`), once their code is
 * there: at once after the first time. For code on a page that is drawn before any request (the
 * sign-in form, and what it reads after its first draw), so that the HTTP road loads with the
 * first request rather than before the page.
 */
export const withRestClients = <T>(
  reader: Reader,
  call: (api: ZarnikApi) => Promise<T>,
): Promise<T> =>
  loaded
    ? call(reader.read(loaded.apiProvider))
    : loadRestClients().then((m) => call(reader.read(m.apiProvider)));
