import { type EnumMember, apiEnum } from '@/api/records';

/** How far reading a link's page got. */
export const LinkCheckStatus = apiEnum('LinkCheckStatus', {
  checking: 'checking',
  found: 'found',
  /** The shop is not in the catalog; the line is priced by hand. */
  manual: 'manual',
  failed: 'failed',
});
export type LinkCheckStatus = EnumMember<typeof LinkCheckStatus>;
