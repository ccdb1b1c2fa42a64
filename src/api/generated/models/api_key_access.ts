import { apiEnum, type EnumMember } from '@/api/records';

/** What an API key may do. */
export const ApiKeyAccess = apiEnum('ApiKeyAccess', {
  /** Read everything of the site. */
  read: 'read',
  /** Also add customers and orders and record payments. */
  write: 'write',
});
export type ApiKeyAccess = EnumMember<typeof ApiKeyAccess>;
