import '@/api/generated/clients/team_client';
import type { Team } from '@/api/generated/models/team';
import type { TeamInvite } from '@/api/generated/models/team_invite';
import type { TeamInviteRequest } from '@/api/generated/models/team_invite_request';
import type { TeamMemberChange } from '@/api/generated/models/team_member_change';
import type { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import type { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { copyFirstProvider } from '@/data/copy_first';
import { staleAfter, type MarksStale } from '@/data/stale';

/**
 * The business's team with its open invites. It shows its offline copy at once, then the live
 * answer, and is dropped when no page watches it; every change made on the team pages is one
 * of the writes below, which mark it stale.
 */
export const teamProvider = copyFirstProvider(
  (_ref, call): Promise<Team> => call((api) => api.team.getTeam()),
  { name: 'teamProvider' },
);

/** What any change of the team makes stale: the team with its invites. */
export const teamChanged = staleAfter((_: null) => [teamProvider]);

/** Sends one change of the team; once the server took it, the team is read again. */
const changeTeam = async <T>(
  api: ZarnikApi,
  by: MarksStale,
  call: (api: ZarnikApi) => Promise<T>,
): Promise<T> => {
  const answer = await apiCall(api, call);
  teamChanged(by, null);
  return answer;
};

/** Invites a phone number to the team. */
export const inviteTeamMember = (
  api: ZarnikApi,
  by: MarksStale,
  invite: TeamInviteRequest,
): Promise<TeamInvite> => changeTeam(api, by, (a) => a.team.inviteTeamMember(invite));

/** Makes a QR invite; the answer holds the code to show. */
export const inviteTeamByQr = (
  api: ZarnikApi,
  by: MarksStale,
  invite: TeamQrInviteRequest,
): Promise<TeamQrInviteMade> => changeTeam(api, by, (a) => a.team.inviteTeamByQr(invite));

/** Changes a member's role and sites. */
export const changeTeamMember = (
  api: ZarnikApi,
  by: MarksStale,
  memberId: string,
  change: TeamMemberChange,
): Promise<void> => changeTeam(api, by, (a) => a.team.changeTeamMember(change, memberId));

/** Takes a member off the team. */
export const removeTeamMember = (api: ZarnikApi, by: MarksStale, memberId: string): Promise<void> =>
  changeTeam(api, by, (a) => a.team.removeTeamMember(memberId));

/** Cancels a phone invite nobody used yet. */
export const cancelTeamInvite = (api: ZarnikApi, by: MarksStale, inviteId: string): Promise<void> =>
  changeTeam(api, by, (a) => a.team.cancelTeamInvite(inviteId));

/** Takes back an open QR invite. */
export const cancelTeamQrInvite = (
  api: ZarnikApi,
  by: MarksStale,
  qrInviteId: string,
): Promise<void> => changeTeam(api, by, (a) => a.team.cancelTeamQrInvite(qrInviteId));
