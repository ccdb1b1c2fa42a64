import { siteLocation } from '@/routing';

/** The settings of customer messages: which order steps message customers, and how. */
export const customerUpdatesSettingsLocation = (siteId: string): string =>
  siteLocation(siteId, 'customer-updates', 'settings');
