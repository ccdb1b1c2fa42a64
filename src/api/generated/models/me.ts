import { f, record, type RecordOf } from '@/api/records';
import { MaintenanceNotice } from '@/api/generated/models/maintenance_notice';
import { MeDemo } from '@/api/generated/models/me_demo';
import { MeSupport } from '@/api/generated/models/me_support';
import { TeamRole } from '@/api/generated/models/team_role';
import { Tenant } from '@/api/generated/models/tenant';
import { User } from '@/api/generated/models/user';

/** The signed-in user as the server describes them. */
export const Me = record('Me', {
  user: f.recordOf('user', () => User),
  /** The user owns the business (team and invoices are theirs only). */
  owner: f.boolean('owner'),
  tenant: f.recordOf('tenant', () => Tenant),
  platformStaff: f.boolean('platform_staff'),
  teamRole: f.enumOf('team_role', () => TeamRole).optional(),
  /** The permission keys the user holds; absent means everything is allowed. */
  permissions: f.listOf('permissions', f.string()).optional(),
  siteIds: f.listOf('site_ids', f.string()).optional(),
  support: f.recordOf('support', () => MeSupport).optional(),
  demo: f.recordOf('demo', () => MeDemo).optional(),
  /** While present, the site shell shows it as a bar above the pages. */
  maintenance: f.recordOf('maintenance', () => MaintenanceNotice).optional(),
});
export type Me = RecordOf<typeof Me>;

/**
 * The permission keys the app asks for: an area and a level. "read" lets the user see an area,
 * "write" change it, and "settings.owner" guards the settings only the owner may change.
 */
export const permissionKeys = [
  'catalog.read',
  'catalog.write',
  'chats.read',
  'chats.write',
  'customers.read',
  'customers.write',
  'orders.read',
  'orders.write',
  'deliveries.write',
  'sites.read',
  'settings.write',
  'settings.owner',
] as const;
export type PermissionKey = (typeof permissionKeys)[number];

/**
 * Whether the user may use what `key` guards. While `Me` is not known (still loading, or failed
 * to load: `null`) everything stays usable, so a slow or failed read never hides the app; a `Me`
 * without a permission list allows everything; otherwise the list must hold the key.
 */
export const canUse = (me: Me | null | undefined, key: PermissionKey): boolean => {
  const permissions = me?.permissions;
  if (permissions === undefined || permissions === null) return true;
  return permissions.includes(key);
};
