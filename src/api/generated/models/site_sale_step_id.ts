import { apiEnum, type EnumMember } from '@/api/records';

/** A step of the first-sale checklist. */
export const SiteSaleStepId = apiEnum('SiteSaleStepId', {
  /** The site's link shared; only the app can tell the server. */
  share: 'share',
  /** Instagram or WhatsApp connected. */
  channel: 'channel',
  /** The first order taken. */
  order: 'order',
});
export type SiteSaleStepId = EnumMember<typeof SiteSaleStepId>;
