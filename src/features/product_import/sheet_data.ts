import { CheckOwnProductsSheetRequest } from '@/api/generated/models/check_own_products_sheet_request';
import { LinkOwnProductsSheetRequest } from '@/api/generated/models/link_own_products_sheet_request';
import type { OwnProductsSheet } from '@/api/generated/models/own_products_sheet';
import type { OwnProductsSheetCheck } from '@/api/generated/models/own_products_sheet_check';
import { UpdateOwnProductsSheetRequest } from '@/api/generated/models/update_own_products_sheet_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/catalog_client';

/** The site's link to an online sheet (from its copy while offline). */
export const ownSheetProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<OwnProductsSheet> =>
      siteRead(ref, (api) => api.catalog.getOwnProductsSheet(siteId)),
    { name: 'ownSheetProvider' },
  ),
);

/** What a change of the link (linked, a sync, a direction, unlinked) makes stale: the link. */
export const ownSheetChanged = staleAfter((siteId: string) => [ownSheetProvider(siteId)]);

/** Reads a sheet by its link (trimmed) and the tab chosen, without linking it. */
export const checkSheet = (
  api: ZarnikApi,
  siteId: string,
  url: string,
  tabId: number | null,
): Promise<OwnProductsSheetCheck> =>
  apiCall(api, (a) =>
    a.catalog.checkOwnProductsSheet(
      CheckOwnProductsSheetRequest.create({ url: url.trim(), tabId }),
      siteId,
    ),
  );

/** Links the sheet; the server loads its rows. */
export const linkSheet = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  url: string,
  tabId: number | null,
): Promise<OwnProductsSheet> => {
  const sheet = await apiCall(api, (a) =>
    a.catalog.linkOwnProductsSheet(
      LinkOwnProductsSheetRequest.create({ url: url.trim(), tabId }),
      siteId,
    ),
  );
  ownSheetChanged(by, siteId);
  return sheet;
};

/** One sync direction changed: only the key of that direction is sent. */
export type SheetDirection = { readonly pull: boolean } | { readonly push: boolean };

/** Turns one sync direction on or off. */
export const updateSheet = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  change: SheetDirection,
): Promise<OwnProductsSheet> => {
  const sheet = await apiCall(api, (a) =>
    a.catalog.updateOwnProductsSheet(
      UpdateOwnProductsSheetRequest.create(
        'pull' in change ? { pull: change.pull } : { push: change.push },
      ),
      siteId,
    ),
  );
  ownSheetChanged(by, siteId);
  return sheet;
};

/** Reads the linked sheet into the catalog now, and writes the catalog's changes to it. */
export const syncSheet = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<OwnProductsSheet> => {
  const sheet = await apiCall(api, (a) => a.catalog.syncOwnProductsSheet(siteId));
  ownSheetChanged(by, siteId);
  return sheet;
};

/** Unlinks the sheet; the products it brought stay. */
export const unlinkSheet = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.catalog.unlinkOwnProductsSheet(siteId));
  ownSheetChanged(by, siteId);
};
