/**
 * Builds the in-app paths of a site's social pages as plain strings. Each one starts from the same
 * site prefix, and ids go through encodeURIComponent, so an id such as `a/b` becomes `a%2Fb` and
 * stays a single path segment.
 */
const site = (siteId: string) => `/sites/${encodeURIComponent(siteId)}`;

export const postsLocation = (siteId: string): string => `${site(siteId)}/posts`;
export const socialPagesLocation = (siteId: string): string => `${site(siteId)}/social`;
export const connectionsLocation = (siteId: string): string => `${site(siteId)}/connections`;
export const publishLocation = (siteId: string, productId: string): string =>
  `${site(siteId)}/publish/${encodeURIComponent(productId)}`;
export const autopostLocation = (siteId: string): string => `${site(siteId)}/posts/autopost`;
export const arrivalsLocation = (siteId: string, pageId: string): string =>
  `${site(siteId)}/posts/arrivals/${encodeURIComponent(pageId)}`;
export const formatLocation = (siteId: string, pageId: string): string =>
  `${site(siteId)}/social/${encodeURIComponent(pageId)}/format`;
