/*
 * Pairs a role with an optional list of sites; the tests write it out as `team_role` and
 * `site_ids`.
 */
import { f, record, type RecordOf } from '@/api/records';
import { TeamRole } from '@/api/generated/models/team_role';

/** Makes a QR invite. */
export const TeamQrInviteRequest = record('TeamQrInviteRequest', {
  teamRole: f.enumOf('team_role', () => TeamRole),
  siteIds: f.listOf('site_ids', f.string()).optional(),
});
export type TeamQrInviteRequest = RecordOf<typeof TeamQrInviteRequest>;
