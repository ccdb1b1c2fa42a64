/*
 * Runs the shared stale-write tests over the six writes of the team pages. Each entry pairs a
 * write with the endpoint it should call, the answer the server gives and the providers it should
 * make stale. The table is handed to staleWriteTests together with a way to build a world and a
 * refusal.
 */
import { describe } from 'vitest';
import { TeamInviteRequest } from '@/api/generated/models/team_invite_request';
import { TeamMemberChange } from '@/api/generated/models/team_member_change';
import { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import { TeamRole } from '@/api/generated/models/team_role';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import {
  cancelTeamInvite,
  cancelTeamQrInvite,
  changeTeamMember,
  inviteTeamByQr,
  inviteTeamMember,
  removeTeamMember,
  teamProvider,
} from './team_data';
import { teamJson, teamWorld, type TeamWorld } from './team_world.fixture';

/**
 * Takes the API from the container of the world under test, so a write works with that world's
 * session.
 */
const api = (world: TeamWorld) => world.container.read(apiProvider);
/**
 * One list serves the whole table, because the writes share changeTeam, which marks teamProvider
 * and nothing else.
 */
const team = () => [teamProvider];

/**
 * An id appears twice in an entry, in the endpoint and in the write, and the two must agree:
 * removing bek has to reach the path ending in members/bek.
 */
const writes: readonly StaleWrite<TeamWorld>[] = [
  {
    name: 'inviting a phone number',
    endpoint: 'POST /v1/admin/team/invites',
    answer: ok({ ...teamJson().invites[0], id: 'new' }),
    write: (world, by) =>
      inviteTeamMember(
        api(world),
        by,
        TeamInviteRequest.create({ phone: '+996555000999', teamRole: TeamRole.member }),
      ),
    stale: team,
  },
  {
    name: 'making a QR invite',
    endpoint: 'POST /v1/admin/team/qr-invites',
    answer: ok({
      invite: {
        id: 'qr1',
        team_role: 'member',
        site_ids: [],
        created_at: '2026-01-02T00:00:00Z',
        expires_at: '2026-01-03T00:00:00Z',
      },
      code: 'J7K22Q',
      url: 'https://tavrix.test/join/J7K22Q',
    }),
    // Unlike the phone invite, which is answered with the invite itself, this answer wraps the
    // invite and adds the code and the link.
    write: (world, by) =>
      inviteTeamByQr(api(world), by, TeamQrInviteRequest.create({ teamRole: TeamRole.member })),
    stale: team,
  },
  {
    name: "changing a member's access",
    endpoint: 'PATCH /v1/admin/team/members/bek',
    answer: { status: 204 },
    // The id comes before the change here, while the client method underneath takes the change
    // first; the path ending in bek shows the two were not swapped.
    write: (world, by) =>
      changeTeamMember(
        api(world),
        by,
        'bek',
        TeamMemberChange.create({ teamRole: TeamRole.manager }),
      ),
    stale: team,
  },
  {
    name: 'removing a member',
    endpoint: 'DELETE /v1/admin/team/members/bek',
    answer: { status: 204 },
    write: (world, by) => removeTeamMember(api(world), by, 'bek'),
    stale: team,
  },
  {
    name: 'cancelling a phone invite',
    endpoint: 'DELETE /v1/admin/team/invites/inv',
    answer: { status: 204 },
    write: (world, by) => cancelTeamInvite(api(world), by, 'inv'),
    stale: team,
  },
  {
    name: 'taking back a QR invite',
    endpoint: 'DELETE /v1/admin/team/qr-invites/qr1',
    answer: { status: 204 },
    write: (world, by) => cancelTeamQrInvite(api(world), by, 'qr1'),
    stale: team,
  },
];

describe('the team writes', () => {
  // The refusal is a 403. In changeTeam the stale mark comes after the awaited call, so a call
  // that rejects never reaches it and the team keeps its copy.
  staleWriteTests(writes, { world: () => teamWorld(), refusal: fails('forbidden', 403) });
});
