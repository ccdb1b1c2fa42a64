// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Me, type PermissionKey, canUse, permissionKeys } from '@/api/generated/models/me';
import { SupportVisitList } from '@/api/generated/models/support_visit_list';
import { TeamRole } from '@/api/generated/models/team_role';
import { Tenant } from '@/api/generated/models/tenant';
import { TipSettings } from '@/api/generated/models/tip_settings';
import { User } from '@/api/generated/models/user';
import type { JsonObject } from '@/api/records';

/**
 * The smallest user these tests read successfully: each optional part is missing, so a test adds
 * just the part it is about.
 */
const base = {
  user: { id: 'u1', email: 'a@b.kg', name: 'Aida' },
  owner: false,
  tenant: { id: 't1', name: 'Shop' },
  platform_staff: false,
};
/**
 * `extra` is spread last, so it replaces whole top-level keys of `base`: `{ user: null }` removes
 * the user instead of merging into it.
 */
const me = (extra: JsonObject = {}): Me => Me.fromJson({ ...base, ...extra });

describe('the current user', () => {
  it('reads every optional part and writes it back', () => {
    const json = {
      ...base,
      team_role: 'manager',
      permissions: ['orders.read'],
      site_ids: ['s1', 's2'],
      support: { staff_name: 'Bek', write: true, until: '2024-05-01T12:00:00.000Z' },
      demo: { site_id: 'demo', reset_minutes: 60.5, next_reset_at: '2024-05-01T13:00:00.000Z' },
      maintenance: { text: 'Works tonight' },
    };
    const read = me(json);
    expect(read.teamRole).toBe(TeamRole.fromJson('manager'));
    expect(read.support?.write).toBe(true);
    // An integer field drops the fraction: 60.5 is read as 60. The JSON written back therefore
    // differs from the input in `reset_minutes` alone.
    expect(read.demo?.resetMinutes).toBe(60);
    expect(read.maintenance?.text).toBe('Works tonight');
    expect(read.toJson()).toEqual({ ...json, demo: { ...json.demo, reset_minutes: 60 } });
  });

  it('reads a minimal user with every optional part absent', () => {
    // Two parts are sent as null and the other four are missing; both forms must read as null.
    const read = me({ permissions: null, maintenance: null });
    expect([
      read.teamRole,
      read.permissions,
      read.siteIds,
      read.support,
      read.demo,
      read.maintenance,
    ]).toEqual([null, null, null, null, null, null]);
    // Null parts are left out when writing. `toEqual` would fail on a leftover `permissions:
    // null`, so this also checks that the nulls sent above don't come back.
    expect(read.toJson()).toEqual(base);
  });

  it('reads an unknown team role as $unknown', () => {
    const role = me({ team_role: 'intern' }).teamRole;
    // The null check keeps an unknown role apart from an absent one, which reads as null, and
    // narrows the type for `isUnknown`.
    expect(role !== null && TeamRole.isUnknown(role)).toBe(true);
  });

  // Each case spoils one part of a valid user. An optional part may be missing, but once present
  // it must be complete: a support visit without `until` fails the whole read.
  it.each<[string, JsonObject]>([
    ['without user', { user: null }],
    ['with a non-boolean owner', { owner: 'yes' }],
    ['with a support visit missing its end', { support: { staff_name: 'B', write: false } }],
    ['with a maintenance notice without text', { maintenance: {} }],
    ['with a permission that is not text', { permissions: [1] }],
  ])('refuses a user %s', (_, extra) => {
    expect(() => me(extra)).toThrow(TypeError);
  });

  it('prints the tenant as in the examples and compares by value', () => {
    const tenant = Tenant.create({ id: 't1', name: 'Shop' });
    expect(String(tenant)).toBe('Tenant(id: t1, name: Shop)');
    expect(tenant.equals(Tenant.fromJson({ id: 't1', name: 'Shop' }))).toBe(true);
    expect(tenant.hashCode()).toBe(Tenant.fromJson({ id: 't1', name: 'Shop' }).hashCode());
    // A `User` with the same id and name as the tenant must still not equal it.
    expect(tenant.equals(User.create({ id: 't1', email: '', name: 'Shop' }))).toBe(false);
  });

  it('tells an absent phone from an empty one', () => {
    expect(User.fromJson(base.user).phone).toBeNull();
    expect(User.fromJson({ ...base.user, phone: '' }).phone).toBe('');
  });

  it('reads the small account settings', () => {
    expect(TipSettings.create({ shown: false }).toJson()).toEqual({ shown: false });
    const visits = SupportVisitList.fromJson({
      visits: [{ at: '2024-05-01T10:00:00Z', staff_name: '', write: false, reason: 'login issue' }],
    });
    // An empty staff name is kept as '' and written back, not turned into null or dropped.
    expect(visits.visits[0]?.staffName).toBe('');
    // Times are written with milliseconds, so `10:00:00Z` comes back as `10:00:00.000Z`.
    expect(visits.toJson()).toEqual({
      visits: [
        { at: '2024-05-01T10:00:00.000Z', staff_name: '', write: false, reason: 'login issue' },
      ],
    });
  });
});

describe('permissions', () => {
  // A null user or a missing list allows the key, while an empty list refuses it, so null and []
  // must not be mixed up. Keys match exactly: `settings.write` does not grant `settings.owner`.
  it.each<[string, Me | null, PermissionKey, boolean]>([
    ['while the user is not known', null, 'settings.owner', true],
    ['without a permission list', me(), 'settings.owner', true],
    ['with an empty list', me({ permissions: [] }), 'orders.read', false],
    ['with the key', me({ permissions: ['orders.read', 'chats.read'] }), 'chats.read', true],
    ['without the key', me({ permissions: ['orders.read', 'chats.read'] }), 'orders.write', false],
    [
      'with the key of another level only',
      me({ permissions: ['settings.write'] }),
      'settings.owner',
      false,
    ],
  ])('%s', (_, user, key, allowed) => {
    expect(canUse(user, key)).toBe(allowed);
  });

  it('knows the twelve keys the app asks for', () => {
    expect(permissionKeys).toHaveLength(12);
    // The set catches a repeated key, which the length check alone would miss; adding a key means
    // raising both numbers.
    expect(new Set(permissionKeys).size).toBe(12);
    expect(permissionKeys).toContain('settings.owner');
  });
});
