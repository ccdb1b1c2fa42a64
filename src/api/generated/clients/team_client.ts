import { Team } from '@/api/generated/models/team';
import { TeamInvite } from '@/api/generated/models/team_invite';
import type { TeamInviteRequest } from '@/api/generated/models/team_invite_request';
import type { TeamMemberChange } from '@/api/generated/models/team_member_change';
import { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import type { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The business's team: members, their access, and invites by phone number and by QR code. */
export class TeamClient extends ClientFrame {
  getTeam(): Promise<Team> {
    return this.send('GET', path`/v1/admin/team`, { result: Team });
  }

  inviteTeamMember(body: TeamInviteRequest): Promise<TeamInvite> {
    return this.send('POST', path`/v1/admin/team/invites`, { body, result: TeamInvite });
  }

  cancelTeamInvite(inviteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/team/invites/${inviteId}`);
  }

  /**
   * The answer carries the one-time join code and link, which let whoever holds them join the
   * team: it is sent without any keep-for-later label, so it never waits in the outbox.
   */
  inviteTeamByQr(body: TeamQrInviteRequest): Promise<TeamQrInviteMade> {
    return this.send('POST', path`/v1/admin/team/qr-invites`, {
      body,
      result: TeamQrInviteMade,
      neverKept: true,
    });
  }

  cancelTeamQrInvite(qrInviteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/team/qr-invites/${qrInviteId}`);
  }

  changeTeamMember(body: TeamMemberChange, memberId: string): Promise<void> {
    return this.send('PATCH', path`/v1/admin/team/members/${memberId}`, { body });
  }

  removeTeamMember(memberId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/team/members/${memberId}`);
  }
}

registerClient('team', TeamClient);
