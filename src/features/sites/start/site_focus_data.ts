import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, ApiException } from '@/api/http';
import '@/api/generated/clients/sites_client';

/**
 * Tells a new site what it is mostly for. A refusal is not told: the site keeps the focus the
 * server gave it, and the set-up wizard opens all the same.
 */
export const setSiteFocus = async (
  api: ZarnikApi,
  siteId: string,
  focus: SiteFocus,
): Promise<void> => {
  try {
    await apiCall(api, (a) =>
      a.sites.updateSiteSetup(UpdateSiteSetupRequest.create({ focus }), siteId),
    );
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  }
};
