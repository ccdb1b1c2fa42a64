import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { StateError } from '@/api/records';
import type { Ref } from '@/providers';
import { apiProvider, sessionProvider } from '@/session';
import { sessionToken, stopIfReplaced } from './copy_first';
import { keepFresh } from './fresh_read';

export type SiteReadOptions = {
  /** Build again when the REST aggregate is made again, rather than reading it once. */
  readonly watchApi?: boolean;
  /**
   * Loads the module of the client the call uses, before the call: for a read that a first
   * screen makes through a client none of that screen's code brings (`import('…_client')`), so
   * that the client and its records come with this read rather than before the screen.
   */
  readonly loadClient?: () => Promise<unknown>;
  /**
   * Keeps the answer a few seconds after the last holder left, for the next asker
   * (`keepFresh`): for a read that a start makes from several places at once.
   */
  readonly keepFresh?: boolean;
};

/**
 * One read of the signed-in account's data, through `apiCall` (so offline copies answer when
 * the network is out of reach). The build watches the session's token: when the account or its
 * token changes, the build starts again and an answer still on its way to the old build is
 * dropped, never shown as the new account's. Fails with "signed out" while nobody is signed in.
 * With `keepFresh` the answer is kept a while for the next asker.
 */
export const siteRead = async <T>(
  ref: Ref,
  call: (api: ZarnikApi) => Promise<T>,
  options: SiteReadOptions = {},
): Promise<T> => {
  const api = options.watchApi === true ? ref.watch(apiProvider) : ref.read(apiProvider);
  if (ref.watch(sessionToken) === null) {
    const session = await ref.read(sessionProvider.future);
    if (session === null) throw new StateError('signed out');
    // The saved session has just been read: the token changed, and a newer build reads.
    stopIfReplaced(ref);
  }
  if (options.loadClient !== undefined) {
    await options.loadClient();
    stopIfReplaced(ref);
  }
  const answer = await apiCall(api, call);
  if (options.keepFresh === true) keepFresh(ref);
  return answer;
};
