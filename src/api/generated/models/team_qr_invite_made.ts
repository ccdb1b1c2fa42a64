import { f, record, type RecordOf } from '@/api/records';
import { TeamQrInvite } from '@/api/generated/models/team_qr_invite';

/**
 * A QR invite just made. The code and the join link let whoever holds them join the team for a day,
 * so the text form hides them; the sheet shows them from the fields.
 */
export const TeamQrInviteMade = record('TeamQrInviteMade', {
  invite: f.recordOf('invite', () => TeamQrInvite),
  code: f.string('code').masked(),
  url: f.string('url').masked(),
});
export type TeamQrInviteMade = RecordOf<typeof TeamQrInviteMade>;
