import { canUse, type Me, type PermissionKey } from '@/api/generated/models/me';
import type { Site } from '@/api/generated/models/site';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { StateError } from '@/api/records';
import {
  AsyncNotifier,
  asyncData,
  asyncNotifierProvider,
  family,
  provider,
  type Ref,
} from '@/providers';
import { apiProvider, sessionProvider } from '@/session';
import { copyOf } from './offline';

/** Runs one REST call: live, or (for the first look) from its offline copy only. */
type Call = <R>(call: (api: ZarnikApi) => Promise<R>) => Promise<R>;

/**
 * Server data that shows its last offline copy while the first live answer is on its way. The
 * copy is looked at only while there is no value yet; any failure of that look (no copy
 * included) is ignored, and failures of the live call reach the watchers as errors.
 */
class CopyFirst<T> extends AsyncNotifier<T> {
  constructor(private readonly fetch: (ref: Ref, call: Call) => Promise<T>) {
    super();
  }

  async build(): Promise<T> {
    const api = this.ref.watch(apiProvider);
    if (!this.state.hasValue) await this.showCopy(api);
    return this.fetch(this.ref, (call) => apiCall(api, call));
  }

  private async showCopy(api: ZarnikApi): Promise<void> {
    try {
      await this.ref.read(sessionProvider.future);
      const copy = await this.fetch(this.ref, (call) => copyOf(api, call));
      if (this.ref.mounted && !this.state.hasValue) this.state = asyncData(copy);
    } catch {
      // No copy (or none readable): the live answer comes next.
    }
  }
}

const copyFirst = <T>(fetch: (ref: Ref, call: Call) => Promise<T>, name: string) =>
  asyncNotifierProvider(() => new CopyFirst(fetch), { name });

/** The sites of the signed-in business; none while nobody is signed in. */
export const sitesProvider = copyFirst(async (ref, call): Promise<readonly Site[]> => {
  const session = await ref.watch(sessionProvider.future);
  if (session === null) return [];
  return (await call((api) => api.sites.listSites())).sites;
}, 'sitesProvider');

/** The signed-in user; fails with "signed out" while nobody is signed in. */
export const meProvider = copyFirst(async (ref, call): Promise<Me> => {
  const session = await ref.watch(sessionProvider.future);
  if (session === null) throw new StateError('signed out');
  return call((api) => api.auth.getMe());
}, 'meProvider');

/**
 * Whether the signed-in user may use what `key` guards. True while `Me` is loading or failed
 * (a slow or failed read never hides the app) and for a `Me` without a permission list. Views
 * hide what this denies; the server still enforces every right.
 */
export const canProvider = family((key: PermissionKey) =>
  provider((ref) => {
    const me = ref.watch(meProvider);
    return canUse(me.status === 'data' ? me.value : null, key);
  }),
);
