import { permissionKeys, type PermissionKey } from '@/api/generated/models/me';
import { canProvider } from '@/data/current_account';
import { provider } from '@/providers';

/** What the signed-in user may use, key by key; follows every change of their rights. */
export type Rights = (key: PermissionKey) => boolean;

/**
 * Every permission key answered by `canProvider`, as one function that views watch; it is made
 * again only when one of the answers changes.
 */
export const rightsProvider = provider(
  (ref): Rights => {
    const held = new Set(permissionKeys.filter((key) => ref.watch(canProvider(key))));
    return (key) => held.has(key);
  },
  { name: 'rightsProvider' },
);
