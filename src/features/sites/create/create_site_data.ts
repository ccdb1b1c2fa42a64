import type { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import type { Site } from '@/api/generated/models/site';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, ApiException } from '@/api/http';
import '@/api/generated/clients/sites_client';

// The write of the new-site page: making the site, over a network that may lose its answer.

/** The server calls that make a site, apart so that a test can answer them in turn. */
export type SiteCalls = {
  readonly create: (body: CreateSiteRequest) => Promise<Site>;
  /** The business's sites. */
  readonly sites: () => Promise<readonly Site[]>;
};

export const siteCalls = (api: ZarnikApi): SiteCalls => ({
  create: (body) => apiCall(api, (a) => a.sites.createSite(body)),
  sites: async () => (await apiCall(api, (a) => a.sites.listSites())).sites,
});

/** Makes a site; the page keeps one for all its tries. */
export type SiteMaker = (calls: SiteCalls, body: CreateSiteRequest) => Promise<Site>;

/**
 * A maker of the page's site. A try whose answer never came may have made the site: when the next
 * try at the same address hears that the address is taken, the business's site with that address
 * is the answer, rather than the refusal. Any other refusal goes on to the caller.
 */
export const siteMaker = (): SiteMaker => {
  // The address of the last try whose answer never came.
  let lost: string | null = null;
  return async (calls, body) => {
    let site: Site;
    try {
      site = await calls.create(body);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      const earlier = lost === body.slug && failure.code === 'slug_taken';
      const made = earlier ? (await calls.sites()).find((s) => s.slug === body.slug) : undefined;
      if (made === undefined) {
        lost = failure.statusCode === 0 ? body.slug : null;
        throw failure;
      }
      site = made;
    }
    lost = null;
    return site;
  };
};
