import { f, record, type RecordOf } from '@/api/records';
import { TeamRole } from '@/api/generated/models/team_role';

/** A pending invite by phone number. */
export const TeamInvite = record('TeamInvite', {
  id: f.string('id'),
  phone: f.string('phone'),
  /** May be empty; the phone number is shown in its place. */
  name: f.string('name'),
  teamRole: f.enumOf('team_role', () => TeamRole),
  createdAt: f.dateTime('created_at'),
  siteIds: f.listOf('site_ids', f.string()).optional(),
});
export type TeamInvite = RecordOf<typeof TeamInvite>;
