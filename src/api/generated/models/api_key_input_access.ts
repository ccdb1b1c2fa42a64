import { apiEnum, type EnumMember } from '@/api/records';

/** The access chosen for a new API key; only ever written. */
export const ApiKeyInputAccess = apiEnum(
  'ApiKeyInputAccess',
  {
    read: 'read',
    write: 'write',
  },
  { unknown: false },
);
export type ApiKeyInputAccess = EnumMember<typeof ApiKeyInputAccess>;
