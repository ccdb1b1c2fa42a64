import { apiEnum, type EnumMember } from '@/api/records';

/** Whether the service keeps a site open; only `suspended` closes the storefront. */
export const SiteStatus = apiEnum('SiteStatus', {
  active: 'active',
  suspended: 'suspended',
});
export type SiteStatus = EnumMember<typeof SiteStatus>;
