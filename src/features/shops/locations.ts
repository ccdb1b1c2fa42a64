// This feature's pages, where other features and its own screens open them; every piece is
// encoded.

/** A shop's page; its name is one path segment, matched exactly once the router decoded it. */
export const shopLocation = (siteId: string, shopName: string): string =>
  `/sites/${encodeURIComponent(siteId)}/sources/${encodeURIComponent(shopName)}`;

export const shopRequestsLocation = (siteId: string): string =>
  `/sites/${encodeURIComponent(siteId)}/shop-requests`;

/** The new shop request, its link filled in when one is given. */
export const newShopRequestLocation = (siteId: string, url?: string): string => {
  const base = `${shopRequestsLocation(siteId)}/new`;
  return url === undefined ? base : `${base}?${new URLSearchParams({ url }).toString()}`;
};

export const shopRequestLocation = (siteId: string, requestId: string): string =>
  `${shopRequestsLocation(siteId)}/${encodeURIComponent(requestId)}`;
