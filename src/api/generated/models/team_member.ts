import { f, record, type RecordOf } from '@/api/records';
import { TeamMemberRole } from '@/api/generated/models/team_member_role';
import { TeamRole } from '@/api/generated/models/team_role';

/** One person of the business's team, the owner included. */
export const TeamMember = record('TeamMember', {
  id: f.string('id'),
  /** May be empty. */
  name: f.string('name'),
  /** Only members can have their access changed or be removed. */
  role: f.enumOf('role', () => TeamMemberRole),
  joinedAt: f.dateTime('joined_at'),
  phone: f.string('phone').optional(),
  email: f.string('email').optional(),
  /** Unset means full access (see `teamRoleOf`). */
  teamRole: f.enumOf('team_role', () => TeamRole).optional(),
  siteIds: f.listOf('site_ids', f.string()).optional(),
  /** Unset until the person signs in. */
  lastSeenAt: f.dateTime('last_seen_at').optional(),
});
export type TeamMember = RecordOf<typeof TeamMember>;

/** The member's role, unset counting as full access. */
export const teamRoleOf = (member: TeamMember): TeamRole => member.teamRole ?? TeamRole.member;
