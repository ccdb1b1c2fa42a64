import { apiEnum, type EnumMember } from '@/api/records';

/** The state of the own domain. */
export const SiteDomainStatus = apiEnum('SiteDomainStatus', {
  /** No own domain. */
  none: 'none',
  /** Entered; waits for its DNS records. */
  pending: 'pending',
  /** Connected; the free address sends visitors there too. */
  active: 'active',
  error: 'error',
});
export type SiteDomainStatus = EnumMember<typeof SiteDomainStatus>;
