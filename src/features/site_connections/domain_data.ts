import { SetSiteDomainRequest } from '@/api/generated/models/set_site_domain_request';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { staleAfter, type MarksStale } from '@/data/stale';
import { siteDomainProvider } from '@/features/site_settings';
import '@/api/generated/clients/sites_client';

/** What a change of the site's own domain or its certificate makes stale: the domain's record. */
export const domainChanged = staleAfter((siteId: string) => [siteDomainProvider(siteId)]);

/**
 * One change of the domain (connect, check, disconnect, a certificate): the server's new record,
 * once the domain was marked stale.
 */
export const domainCall = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  call: (api: ZarnikApi) => Promise<SiteDomain>,
): Promise<SiteDomain> => {
  const answer = await apiCall(api, call);
  domainChanged(by, siteId);
  return answer;
};

/** Connects `domain` as the site's own domain, or puts it in the place of the one there. */
export const connectDomain = (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  domain: string,
): Promise<SiteDomain> =>
  domainCall(api, by, siteId, (a) =>
    a.sites.setSiteDomain(SetSiteDomainRequest.create({ domain }), siteId),
  );

/** Asks the server to look at the domain's records again now. */
export const checkDomain = (api: ZarnikApi, by: MarksStale, siteId: string): Promise<SiteDomain> =>
  domainCall(api, by, siteId, (a) => a.sites.checkSiteDomain(siteId));

/** Disconnects the own domain: the site opens at its free address only. */
export const disconnectDomain = (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<SiteDomain> => domainCall(api, by, siteId, (a) => a.sites.deleteSiteDomain(siteId));
