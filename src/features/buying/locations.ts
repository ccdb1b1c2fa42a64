// The buying area's own locations: a trip's page and the pages beside the trips.

/** The batch page's location. */
export const batchLocation = (siteId: string, batchId: string): string =>
  `/sites/${encodeURIComponent(siteId)}/buying/${encodeURIComponent(batchId)}`;

/** A page of the buying area: "tracking", "shop-mails", "shop-orders". */
export const buyingLocation = (siteId: string, page: string): string =>
  `/sites/${encodeURIComponent(siteId)}/buying/${page}`;
