import { canUse, type Me, type PermissionKey } from '@/api/generated/models/me';
import type { Site } from '@/api/generated/models/site';
import { StateError } from '@/api/records';
import { family, provider, select, type AsyncValue } from '@/providers';
import { sessionProvider } from '@/session';
import { copyFirstProvider } from './copy_first';
import '@/api/generated/clients/sites_client';

/** The sites of the signed-in business; none while nobody is signed in. */
export const sitesProvider = copyFirstProvider(
  async (ref, call): Promise<readonly Site[]> => {
    const session = await ref.watch(sessionProvider.future);
    if (session === null) return [];
    return (await call((api) => api.sites.listSites())).sites;
  },
  { name: 'sitesProvider', keepFresh: true },
);

/** The signed-in user; fails with "signed out" while nobody is signed in. */
export const meProvider = copyFirstProvider(
  async (ref, call): Promise<Me> => {
    const session = await ref.watch(sessionProvider.future);
    if (session === null) throw new StateError('signed out');
    return call((api) => api.auth.getMe());
  },
  { name: 'meProvider' },
);

/**
 * Who is signed in, as far as a `Me` can be checked against it: the user id, the empty text
 * for an account kept before user ids were (it cannot be compared), null when nobody is.
 */
const signedInUser = select(sessionProvider, (session) => session.value?.userId ?? null);

/**
 * The `Me` that speaks for the signed-in account. The one just read does; an earlier one, shown
 * while `meProvider` reloads or after it failed, only when it is the signed-in user's (after a
 * switch it may still be the other account's). An account without a user id takes only a fresh
 * `Me`.
 */
const currentMe = (me: AsyncValue<Me>, userId: string | null): Me | null => {
  if (userId === null || !me.hasValue) return null;
  if (userId !== '') return me.value.user.id === userId ? me.value : null;
  return me.status === 'data' ? me.value : null;
};

/**
 * Whether the signed-in user may use what `key` guards. True while no `Me` of the signed-in
 * account is known (loading, or failed without one: a slow or failed read never hides the app)
 * and for a `Me` without a permission list. Views hide what this denies; the server still
 * enforces every right.
 */
export const canProvider = family((key: PermissionKey) =>
  provider((ref) => canUse(currentMe(ref.watch(meProvider), ref.watch(signedInUser)), key)),
);
