import type { Delivery } from '@/api/generated/models/delivery';
import type { SetupGap } from '@/api/generated/models/setup_gap';
import type { Site } from '@/api/generated/models/site';
import { asyncProvider, family } from '@/providers';
import { canProvider } from './current_account';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/sites_client';

// The site itself, its delivery and what its setup still lacks: what the site shell and Home
// read, with the sites client alone. Import them from './site_data'.

export const siteProvider = family((siteId: string) =>
  asyncProvider((ref): Promise<Site> => siteRead(ref, (api) => api.sites.getSite(siteId)), {
    name: 'siteProvider',
  }),
);

export const deliveryProvider = family((siteId: string) =>
  asyncProvider((ref): Promise<Delivery> => siteRead(ref, (api) => api.sites.getDelivery(siteId)), {
    name: 'deliveryProvider',
  }),
);

/**
 * What the site still lacks, in the server's order, without the gaps this app version does not
 * know. Only a user who may change the settings sees them; for anyone else the list is empty
 * and the server is not asked.
 */
export const setupGapsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly SetupGap[]> => {
      if (!ref.watch(canProvider('settings.write'))) return [];
      const list = await siteRead(ref, (api) => api.sites.listSetupGaps(siteId));
      return list.gaps.filter((gap) => !gap.id.isUnknown);
    },
    { name: 'setupGapsProvider' },
  ),
);
