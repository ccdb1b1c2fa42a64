import { apiEnum, type EnumMember } from '@/api/records';

/** Owner of the business or member of its team. */
export const TeamMemberRole = apiEnum('TeamMemberRole', {
  owner: 'owner',
  member: 'member',
});
export type TeamMemberRole = EnumMember<typeof TeamMemberRole>;
