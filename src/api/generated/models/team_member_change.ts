import { f, record, type RecordOf } from '@/api/records';
import { TeamRole } from '@/api/generated/models/team_role';

/** A member's new role and sites, applied at once. */
export const TeamMemberChange = record('TeamMemberChange', {
  teamRole: f.enumOf('team_role', () => TeamRole),
  siteIds: f.listOf('site_ids', f.string()).optional(),
});
export type TeamMemberChange = RecordOf<typeof TeamMemberChange>;
