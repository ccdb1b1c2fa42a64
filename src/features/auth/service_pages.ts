/** The service's own web site, where its terms of use and privacy policy are published. */
const defaultSite = 'https://tavrix.io';

/** The site's address from the build setting `VITE_TERMS_URL`, without a trailing "/". */
export const serviceSite = (configured = import.meta.env.VITE_TERMS_URL ?? ''): string =>
  (configured.trim() === '' ? defaultSite : configured.trim()).replace(/\/+$/, '');

export const termsPage = (site = serviceSite()): string => `${site}/terms`;
export const privacyPage = (site = serviceSite()): string => `${site}/privacy`;
