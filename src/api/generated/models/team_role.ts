import { apiEnum, type EnumMember } from '@/api/records';

/** What a team member may do; every role but `member` works on chosen sites only. */
export const TeamRole = apiEnum('TeamRole', {
  /** Full access to every site, but not the invoices and the team. */
  member: 'member',
  manager: 'manager',
  purchaser: 'purchaser',
  courier: 'courier',
});
export type TeamRole = EnumMember<typeof TeamRole>;

/** Whether the role works on chosen sites only (an unknown role counts as full access). */
export const limitsSites = (role: TeamRole): boolean =>
  role === TeamRole.manager || role === TeamRole.purchaser || role === TeamRole.courier;
