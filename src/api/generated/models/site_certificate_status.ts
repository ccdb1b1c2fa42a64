import { apiEnum, type EnumMember } from '@/api/records';

/** The state of an own certificate. */
export const SiteCertificateStatus = apiEnum('SiteCertificateStatus', {
  active: 'active',
  /** Uploaded; used as soon as the domain is connected. */
  waiting: 'waiting',
  expiring: 'expiring',
  /** The site uses the automatic certificate again. */
  expired: 'expired',
});
export type SiteCertificateStatus = EnumMember<typeof SiteCertificateStatus>;
