// @vitest-environment node
import { expect, it } from 'vitest';

import { Team } from '@/api/generated/models/team';
import { TeamInvite } from '@/api/generated/models/team_invite';
import { TeamInviteRequest } from '@/api/generated/models/team_invite_request';
import { TeamMemberChange } from '@/api/generated/models/team_member_change';
import { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import { TeamRole } from '@/api/generated/models/team_role';
import {
  teamInviteJson,
  teamJson,
  teamQrInviteJson,
} from '@/api/generated/models/site_samples.fixture';
import { describeCalls, recordingApi } from './recording_api.fixture';
import type { TeamClient } from './team_client';

/**
 * Raw JSON in the server's shape, with the invite nested and the code and link beside it. The QR
 * invite row uses it as the answer to be read as `TeamQrInviteMade`.
 */
const qrMade = { invite: teamQrInviteJson(), code: 'J7K-22Q', url: 'https://zarnik.test/j/J7K' };

// Each row gives a name, the call, the request it must produce and, for methods that return a
// record, the answer with the type that reads it. Rows without a fourth part cover the methods
// that resolve to nothing. Expected bodies use the JSON names, so `siteIds: ['s1']` must arrive as
// `site_ids: ['s1']`, and an id argument must end up in the path: 'i1' gives
// `/v1/admin/team/invites/i1`.
describeCalls<TeamClient>('TeamClient', (api) => api.team, [
  [
    'getTeam',
    (c) => c.getTeam(),
    { method: 'GET', path: '/v1/admin/team' },
    { json: teamJson(), reads: Team },
  ],
  [
    'inviteTeamMember',
    (c) =>
      c.inviteTeamMember(
        TeamInviteRequest.create({ phone: '+996555000222', teamRole: TeamRole.member }),
      ),
    {
      method: 'POST',
      path: '/v1/admin/team/invites',
      body: { phone: '+996555000222', team_role: 'member' },
    },
    { json: teamInviteJson(), reads: TeamInvite },
  ],
  [
    'cancelTeamInvite',
    (c) => c.cancelTeamInvite('i1'),
    { method: 'DELETE', path: '/v1/admin/team/invites/i1' },
  ],
  [
    'inviteTeamByQr',
    (c) =>
      c.inviteTeamByQr(TeamQrInviteRequest.create({ teamRole: TeamRole.courier, siteIds: ['s1'] })),
    {
      method: 'POST',
      path: '/v1/admin/team/qr-invites',
      body: { team_role: 'courier', site_ids: ['s1'] },
    },
    { json: qrMade, reads: TeamQrInviteMade },
  ],
  [
    'cancelTeamQrInvite',
    (c) => c.cancelTeamQrInvite('qr1'),
    { method: 'DELETE', path: '/v1/admin/team/qr-invites/qr1' },
  ],
  [
    'changeTeamMember: the body first, then the member',
    (c) =>
      c.changeTeamMember(
        TeamMemberChange.create({ teamRole: TeamRole.manager, siteIds: ['s1'] }),
        'm2',
      ),
    {
      method: 'PATCH',
      path: '/v1/admin/team/members/m2',
      body: { team_role: 'manager', site_ids: ['s1'] },
    },
  ],
  [
    'removeTeamMember',
    (c) => c.removeTeamMember('m2'),
    { method: 'DELETE', path: '/v1/admin/team/members/m2' },
  ],
]);

// `changeTeamMember` passes no `result` type to `send`, so the answer must not be parsed and the
// promise resolves to undefined.
it('changeTeamMember completes on a success answer whatever its body holds', async () => {
  const change = TeamMemberChange.create({ teamRole: TeamRole.member });
  // An object, a bare string and an empty list: a client that tried to read a record here would
  // have to cope with all three.
  for (const body of [{ id: 'm2' }, 'ok', []]) {
    const { api } = recordingApi(body);
    await expect(api.team.changeTeamMember(change, 'm2')).resolves.toBeUndefined();
  }
});
