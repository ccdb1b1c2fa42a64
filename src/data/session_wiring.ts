import { next, type Interceptor, type Step } from '@/api/http/interceptor';
import type { Override, Ref } from '@/providers';
import { reportLater } from '@/report_later';
import {
  accountCleanupProvider,
  loadRestClients,
  offlineInterceptorProvider,
  sessionApiProvider,
  withRestClients,
  type AccountCleanup,
} from '@/session';
import type { AccountDataSteps } from './offline_wiring';
import type * as OfflineWiringModule from './offline_wiring';

// The one place where the session meets the data layer above it. The session declares what it
// needs from above (the HTTP client's offline interceptor, the account clean-up, the loading of
// the REST clients for its own calls) as providers of its own; this module gives them, over the
// offline copies, the outbox and the offline-since marker (./offline_wiring.ts). Every container
// of the app is made with `sessionWiring` (tests: `withSessionWiring`).
//
// The data modules behind them load with the first request or the first account change, not with
// the entry: a signed-out start draws its form without evaluating the outbox and the uploads.

type OfflineWiring = typeof OfflineWiringModule;

// Set once its module has come: from then on the wiring calls it without waiting.
let offlineWiring: OfflineWiring | undefined;

const loadOfflineWiring = (): Promise<OfflineWiring> =>
  import('./offline_wiring').then((m) => (offlineWiring = m));

/**
 * Loads ahead what the wiring otherwise loads with the first request or account change. Tests
 * start with it loaded, as the app is once it has started.
 */
export const preloadSessionWiring = async (): Promise<void> => {
  await Promise.all([loadOfflineWiring(), loadRestClients()]);
};

/**
 * The offline interceptor, whose code loads with the first request that passes it: a step waits
 * for it only until it has come, then runs the interceptor's own step (read per request, so an
 * override of the copies in a test is met).
 */
const offlineInterceptor = (ref: Ref): Interceptor => {
  const step = <T>(run: (offline: Interceptor) => Step<T> | Promise<Step<T>>) => {
    if (offlineWiring) return run(ref.read(offlineWiring.offlineCacheProvider));
    return loadOfflineWiring().then((m) => run(ref.read(m.offlineCacheProvider)));
  };
  return {
    onRequest: (request) =>
      step((offline) => (offline.onRequest ? offline.onRequest(request) : next(request))),
    onResponse: (response) =>
      step((offline) => (offline.onResponse ? offline.onResponse(response) : next(response))),
    onError: (failure) =>
      step((offline) => (offline.onError ? offline.onError(failure) : next(failure))),
  };
};

/**
 * What goes with an account: its push token while its token still works, then its outbox, its
 * copies and its uploads; the marker back to online. The push settings are not part of the first
 * page's code either, so they load here when an account leaves before they did.
 */
const accountCleanup = (ref: Ref): AccountCleanup => {
  // Set by the first step that needs the data modules; the last step, which is not awaited, runs
  // after those that loaded them.
  let steps: AccountDataSteps | undefined;
  const loaded = async () => {
    steps ??= (offlineWiring ?? (await loadOfflineWiring())).accountCleanupSteps(ref);
    return steps;
  };
  return {
    forgetPush: async () => {
      const { forgetPush } = await import('./push_settings');
      await forgetPush(ref);
    },
    clearOutbox: async () => {
      await (await loaded()).clearOutbox();
    },
    clearCopies: async () => {
      await (await loaded()).clearCopies();
    },
    clearUploads: async () => {
      await (await loaded()).clearUploads();
    },
    markOnline: () => {
      if (steps) steps.markOnline();
      else
        loaded().then((ready) => {
          ready.markOnline();
        }, reportLater);
    },
  };
};

/** The overrides every container of the app is made with. */
export const sessionWiring: readonly Override[] = [
  // The HTTP client and the REST clients load with the session's first call of its own.
  sessionApiProvider.overrideWith((ref) => (call) => withRestClients(ref, call)),
  offlineInterceptorProvider.overrideWith(offlineInterceptor),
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
