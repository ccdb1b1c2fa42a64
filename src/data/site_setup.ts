import type { SiteSetup } from '@/api/generated/models/site_setup';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/sites_client';

// A site's setup has a module of its own: the step bar under every page opened as a setup step
// reads it, and that bar is part of the routing the first page loads, so it must not bring the
// rest of the site's records (and their clients) with it.

export const siteSetupProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SiteSetup> => siteRead(ref, (api) => api.sites.getSiteSetup(siteId)),
    { name: 'siteSetupProvider' },
  ),
);
