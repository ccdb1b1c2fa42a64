// Which banner links a collection takes: an empty one, a picture this app's server stored (on
// the server's own host, or the very link an upload answered), or else only an "https://" link.

/** Where a stored picture counts as the server's own. */
export type BannerPlace = {
  /** The REST server's base address ("" when it is the page's own origin). */
  readonly apiBase: string;
  /** The links the banner uploads of this form answered. */
  readonly uploaded: ReadonlySet<string>;
};

const storedPath = /^\/v1\/photos\/[^/?#]+\/[^/?#]+\/[^/?#]+$/;

/** The link names a picture the server stored: "/v1/photos/" and three segments on its host. */
export const uploadedBanner = (link: string, place: BannerPlace): boolean => {
  if (place.uploaded.has(link)) return true;
  if (storedPath.test(link)) return true;
  const base = place.apiBase.replace(/\/+$/, '');
  return base !== '' && link.startsWith(`${base}/`) && storedPath.test(link.slice(base.length));
};

const isHttps = (link: string): boolean => {
  if (!link.startsWith('https://')) return false;
  try {
    return new URL(link).hostname !== '';
  } catch {
    return false;
  }
};

/** The trimmed link may be sent (and previewed): empty, stored by the server, or "https://". */
export const bannerLinkOk = (link: string, place: BannerPlace): boolean =>
  link === '' || uploadedBanner(link, place) || isHttps(link);
