/** The location of the parcels screen, or of one of its pages ("new", a shipment id). */
export const parcelsLocation = (siteId: string, page?: string, query?: string): string => {
  const base = `/sites/${encodeURIComponent(siteId)}/shipments`;
  const tail = page === undefined ? '' : `/${encodeURIComponent(page)}`;
  return `${base}${tail}${query === undefined ? '' : `?${query}`}`;
};
