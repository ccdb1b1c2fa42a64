import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Why the own domain does not work yet; the empty string, a value in its own right, means no error.
 */
export const SiteDomainError = apiEnum('SiteDomainError', {
  empty: '',
  /** The domain does not have the records yet. */
  noRecords: 'no_records',
  /** The records point at another server. */
  elsewhere: 'elsewhere',
});
export type SiteDomainError = EnumMember<typeof SiteDomainError>;
