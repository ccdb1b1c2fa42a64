// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiKey } from '@/api/generated/models/api_key';
import { ApiKeyAccess } from '@/api/generated/models/api_key_access';
import { ApiKeyInput } from '@/api/generated/models/api_key_input';
import { ApiKeyInputAccess } from '@/api/generated/models/api_key_input_access';
import { ApiKeyList } from '@/api/generated/models/api_key_list';
import { NewApiKey } from '@/api/generated/models/new_api_key';
import {
  apiKeyJson,
  teamJson,
  teamMemberJson,
  teamQrInviteJson,
} from '@/api/generated/models/site_samples.fixture';
import { Team } from '@/api/generated/models/team';
import { TeamInviteRequest } from '@/api/generated/models/team_invite_request';
import { TeamMember, teamRoleOf } from '@/api/generated/models/team_member';
import { TeamMemberChange } from '@/api/generated/models/team_member_change';
import { TeamMemberRole } from '@/api/generated/models/team_member_role';
import { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import { TeamRole, limitsSites } from '@/api/generated/models/team_role';
import { type JsonObject, StateError } from '@/api/records';

describe('team records', () => {
  it('reads a team without QR invites as unset and writes it back without the key', () => {
    const team = Team.fromJson(teamJson());
    // A key missing from the JSON reads as null rather than undefined, so callers can test
    // optional fields against null.
    expect(team.qrInvites).toBeNull();
    expect(team.members.map((member) => member.role)).toEqual([
      TeamMemberRole.owner,
      TeamMemberRole.member,
    ]);
    expect(team.invites[0]?.teamRole).toBe(TeamRole.courier);
    // `toEqual` treats a key holding undefined as absent but not one holding null, so writing
    // `qr_invites: null` would fail here.
    expect(team.toJson()).toEqual(teamJson());
    const withQr = teamJson({ qr_invites: [teamQrInviteJson()] });
    expect(Team.fromJson(withQr).toJson()).toEqual(withQr);
    // `invites` is required, unlike `qr_invites`: without a value the read throws instead of
    // falling back to an empty list.
    expect(() => Team.fromJson(teamJson({ invites: undefined }))).toThrow(TypeError);
  });

  it('reads a member without a team role as full access, and an unknown role as neither', () => {
    const member = TeamMember.fromJson(teamMemberJson({ role: 'member' }));
    expect(member.teamRole).toBeNull();
    // `teamRole` stays null on the record itself; `teamRoleOf` supplies the fallback, so code that
    // needs the effective role has to go through it.
    expect(teamRoleOf(member)).toBe(TeamRole.member);
    const limited = TeamMember.fromJson(
      teamMemberJson({ team_role: 'purchaser', site_ids: ['site-1'] }),
    );
    expect(teamRoleOf(limited)).toBe(TeamRole.purchaser);
    // Reading does not throw on a role it has no member for. The result equals neither known role,
    // so a branch that is not `owner` must not be taken to mean `member`.
    const odd = TeamMember.fromJson(teamMemberJson({ role: 'admin' }));
    expect(TeamMemberRole.isUnknown(odd.role)).toBe(true);
    expect(odd.role === TeamMemberRole.owner || odd.role === TeamMemberRole.member).toBe(false);
  });

  it('tells teams apart by the order of their members', () => {
    const team = Team.fromJson(teamJson());
    // A plain member comes first here, while the sample team lists its owner first, so the
    // position in the list counts towards equality.
    const members = [teamMemberJson({ id: 'm2', name: 'Bek', role: 'member' }), teamMemberJson()];
    expect(team.equals(Team.fromJson(teamJson()))).toBe(true);
    expect(team.equals(Team.fromJson(teamJson({ members })))).toBe(false);
  });

  // Each row holds a title, a body and its expected JSON. Typing the body only by its `toJson`
  // method lets three different record types share one table.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a full-access invite',
      TeamInviteRequest.create({ phone: '+996555000222', teamRole: TeamRole.member }),
      { phone: '+996555000222', team_role: 'member' },
    ],
    [
      'a limited invite with a name',
      TeamInviteRequest.create({
        phone: '+996555000222',
        name: 'Bek',
        teamRole: TeamRole.manager,
        siteIds: ['site-1', 'site-2'],
      }),
      { phone: '+996555000222', name: 'Bek', team_role: 'manager', site_ids: ['site-1', 'site-2'] },
    ],
    [
      'a QR invite',
      TeamQrInviteRequest.create({ teamRole: TeamRole.courier, siteIds: ['site-1'] }),
      { team_role: 'courier', site_ids: ['site-1'] },
    ],
    [
      'a change to full access',
      TeamMemberChange.create({ teamRole: TeamRole.member }),
      { team_role: 'member' },
    ],
  ])('writes %s', (_, body, json) => {
    // Unset fields must not come out as null: the full-access invite sets neither `name` nor
    // `siteIds`, and its JSON has just `phone` and `team_role`.
    expect(body.toJson()).toEqual(json);
  });

  it('refuses to write a body with a value-less role', () => {
    // `$unknown` has no text to send, so writing it fails rather than putting a made-up role in
    // the request.
    expect(() => TeamMemberChange.create({ teamRole: TeamRole.$unknown }).toJson()).toThrow(
      StateError,
    );
  });

  it('reads a QR invite just made and keeps its code out of the text form', () => {
    const made = TeamQrInviteMade.fromJson({
      invite: teamQrInviteJson(),
      code: 'J7K-22Q',
      url: 'https://zarnik.test/join/J7K-22Q',
    });
    expect(made.code).toBe('J7K-22Q');
    expect(made.invite.teamRole).toBe(TeamRole.manager);
    // The join link contains the code too, so this passes only while both `code` and `url` are
    // masked.
    expect(String(made)).not.toContain('J7K-22Q');
  });

  // The last row stands for a role this client does not know. `limitsSites` compares against three
  // named roles, so "auditor" falls through to false, and a newly added limited role would do the
  // same until it is listed there.
  it.each([
    [TeamRole.member, false],
    [TeamRole.manager, true],
    [TeamRole.purchaser, true],
    [TeamRole.courier, true],
    [TeamRole.fromJson('auditor'), false],
  ])('%s limits its sites: %s', (role, limited) => {
    expect(limitsSites(role)).toBe(limited);
  });
});

describe('API key records', () => {
  it('reads a key never used and writes it back without the time', () => {
    const list = ApiKeyList.fromJson({
      keys: [apiKeyJson()],
      api_url: 'https://api.zarnik.test/v1',
    });
    expect(list.keys[0]?.lastUsedAt).toBeNull();
    expect(list.keys[0]?.toJson()).toEqual(apiKeyJson());
    // The time is compared as text after the round trip, so it must be written back with its
    // milliseconds and the closing "Z".
    const used = apiKeyJson({ last_used_at: '2024-05-02T08:00:00.000Z', access: 'write' });
    expect(ApiKey.fromJson(used).access).toBe(ApiKeyAccess.write);
    expect(ApiKey.fromJson(used).toJson()).toEqual(used);
  });

  it('reads an unknown access, which cannot be written when made in code', () => {
    const key = ApiKey.fromJson(apiKeyJson({ access: 'admin' }));
    expect(ApiKeyAccess.isUnknown(key.access)).toBe(true);
    // The spread takes every other field from a key that was read successfully, leaving the
    // replaced `access` as the value that makes writing fail.
    expect(() => ApiKey.create({ ...key, access: ApiKeyAccess.$unknown }).toJson()).toThrow(
      StateError,
    );
  });

  it('reads a new key, keeps its secret out of the text form and refuses one without it', () => {
    const made = NewApiKey.fromJson({ key: apiKeyJson(), secret: 'zk_live_3f9a77c1d2' });
    expect(made.secret).toBe('zk_live_3f9a77c1d2');
    // The key's prefix is a separate field that stays readable, and the secret begins with the
    // same characters. The check therefore looks for the whole secret, while the next one expects
    // the prefix to be printed.
    expect(String(made)).not.toContain('zk_live_3f9a77c1d2');
    expect(String(made)).toContain('prefix: zk_live_3f');
    expect(() => NewApiKey.fromJson({ key: apiKeyJson() })).toThrow(TypeError);
  });

  it('writes a new key request; its access has no unknown member', () => {
    expect(
      ApiKeyInput.create({ name: 'Sheets', access: ApiKeyInputAccess.write }).toJson(),
    ).toEqual({
      name: 'Sheets',
      access: 'write',
    });
    // Array equality follows order, so this also fixes the order of declaration: `read`, then
    // `write`.
    expect(ApiKeyInputAccess.valuesDefined).toEqual([
      ApiKeyInputAccess.read,
      ApiKeyInputAccess.write,
    ]);
    // `in` tests for the key itself, so even a `$unknown` holding undefined would fail.
    expect('$unknown' in ApiKeyInputAccess).toBe(false);
  });
});
