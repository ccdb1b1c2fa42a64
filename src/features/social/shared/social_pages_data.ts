import { BytesFile } from '@/api/generated/bytes_file';
import type { ArrivalRule } from '@/api/generated/models/arrival_rule';
import type { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import type { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteProvider, socialPagesProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';
import { topicsProvider } from './posts_data';
import '@/api/generated/clients/sites_client';
import '@/api/generated/clients/social_client';

// The writes of the social settings: a connected page's format and times, its arrivals rule,
// disconnecting it, the site's post topics and its logo. Each is sent now or fails now, and marks
// what it changed stale once the server took it.

/** What a change of a connected page makes stale: the site's pages, with their settings. */
export const socialPagesChanged = staleAfter((siteId: string) => [socialPagesProvider(siteId)]);

type PageKey = readonly [siteId: string, pageId: string];

/** Changes a page's settings: its times, its format, whether posts go out unasked. */
export const updateSocialPage = async (
  api: ZarnikApi,
  by: MarksStale,
  [siteId, pageId]: PageKey,
  change: SocialPageUpdate,
): Promise<void> => {
  await apiCall(api, (a) => a.social.updateSocialPage(change, pageId, siteId));
  socialPagesChanged(by, siteId);
};

/** Saves the rule that posts a page's new arrivals. */
export const saveArrivalRule = async (
  api: ZarnikApi,
  by: MarksStale,
  [siteId, pageId]: PageKey,
  rule: ArrivalRule,
): Promise<void> => {
  await apiCall(api, (a) => a.social.saveArrivalRule(rule, pageId, siteId));
  socialPagesChanged(by, siteId);
};

/** Disconnects a page from the site. */
export const disconnectSocialPage = async (
  api: ZarnikApi,
  by: MarksStale,
  [siteId, pageId]: PageKey,
): Promise<void> => {
  await apiCall(api, (a) => a.social.disconnectSocialPage(pageId, siteId));
  socialPagesChanged(by, siteId);
};

/** Asks the server where Instagram's sign-in starts; the caller opens it outside the app. */
export const instagramSignInAddress = async (api: ZarnikApi, siteId: string): Promise<string> =>
  (await apiCall(api, (a) => a.social.connectInstagram(siteId))).url;

/** What a change of the site's post topics makes stale: the site, and the topics it offers. */
export const postTopicsChanged = staleAfter((siteId: string) => [
  siteProvider(siteId),
  topicsProvider(siteId),
]);

/** Changes the site's settings for post topics: whether they are on, and the instructions. */
export const updatePostTopics = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  change: UpdateSiteRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.updateSite(change, siteId));
  postTopicsChanged(by, siteId);
};

/** What a new logo makes stale: the site, which holds the logo's address. */
export const siteLogoChanged = staleAfter((siteId: string) => [siteProvider(siteId)]);

/** Uploads the site's logo, the one posts are decorated with. */
export const uploadSiteLogo = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  logo: { readonly bytes: Uint8Array; readonly name: string; readonly contentType: string },
): Promise<void> => {
  await apiCall(api, (a) => a.sites.uploadSiteLogo(new BytesFile(logo.bytes, logo.name), siteId), {
    contentType: logo.contentType,
  });
  siteLogoChanged(by, siteId);
};
