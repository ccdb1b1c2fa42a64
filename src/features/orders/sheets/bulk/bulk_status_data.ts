import type { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import type { BulkItemStatusResult } from '@/api/generated/models/bulk_item_status_result';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import { linesChanged } from '../shared';
import '@/api/generated/clients/orders_client';

/** What a status change of many lines would do, changing nothing: `body` asks for a preview. */
export const previewItemsStatus = (
  api: ZarnikApi,
  siteId: string,
  body: BulkItemStatusRequest,
): Promise<BulkItemStatusResult> => apiCall(api, (a) => a.orders.setItemsStatus(body, siteId));

/**
 * Sets one status on many lines; answers what changed, what was passed over and the id its
 * Undo takes. Marks the orders named in `body` (when it names orders rather than lines) and the
 * site's boards and lists stale.
 */
export const setItemsStatus = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: BulkItemStatusRequest,
): Promise<BulkItemStatusResult> => {
  const answer = await apiCall(api, (a) => a.orders.setItemsStatus(body, siteId));
  linesChanged(by, { siteId, orderIds: body.orderIds ?? [] });
  return answer;
};
