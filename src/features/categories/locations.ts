// Where the storefront pages stand: "/sites/<site>/categories", "…/sizes", "…/collections" and
// one item under each ("new" for a new one). Ids are encoded.

const under = (siteId: string, area: string, id?: string): string =>
  `/sites/${encodeURIComponent(siteId)}/${area}${id === undefined ? '' : `/${encodeURIComponent(id)}`}`;

export const categoriesLocation = (siteId: string, categoryId?: string) =>
  under(siteId, 'categories', categoryId);

export const sizesLocation = (siteId: string, chartId?: string) => under(siteId, 'sizes', chartId);

/** A new own chart as a copy of a shared one. */
export const chartCopyLocation = (siteId: string, sharedId: string) =>
  `${under(siteId, 'sizes', 'new')}?from=${encodeURIComponent(sharedId)}`;

export const collectionsLocation = (siteId: string, collectionId?: string) =>
  under(siteId, 'collections', collectionId);
