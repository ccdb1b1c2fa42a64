/*
 * Combines people and two kinds of invite in one record; the QR invites are optional and read as
 * null when absent, so code that walks them has to handle null as well as an empty list.
 */
import { f, record, type RecordOf } from '@/api/records';
import { TeamInvite } from '@/api/generated/models/team_invite';
import { TeamMember } from '@/api/generated/models/team_member';
import { TeamQrInvite } from '@/api/generated/models/team_qr_invite';

/** The business's team and its pending invites. */
export const Team = record('Team', {
  members: f.listOf(
    'members',
    f.recordOf(() => TeamMember),
  ),
  invites: f.listOf(
    'invites',
    f.recordOf(() => TeamInvite),
  ),
  /** Unset means none. */
  qrInvites: f
    .listOf(
      'qr_invites',
      f.recordOf(() => TeamQrInvite),
    )
    .optional(),
});
export type Team = RecordOf<typeof Team>;
