import { f, record, type RecordOf } from '@/api/records';
import { TeamRole } from '@/api/generated/models/team_role';

/** Invites a person by phone; a limited role names its sites, full access none. */
export const TeamInviteRequest = record('TeamInviteRequest', {
  phone: f.string('phone'),
  /** Trimmed; left out when empty. */
  name: f.string('name').optional(),
  teamRole: f.enumOf('team_role', () => TeamRole),
  siteIds: f.listOf('site_ids', f.string()).optional(),
});
export type TeamInviteRequest = RecordOf<typeof TeamInviteRequest>;
