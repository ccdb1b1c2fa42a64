import '@/api/generated/clients/orders_client';
import type { SetUpdateTextRequest } from '@/api/generated/models/set_update_text_request';
import type { UpdateTextPreview } from '@/api/generated/models/update_text_preview';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';

/** How a text reads with a sample order filled in; null when the server refused, so the last preview stays. */
export const previewUpdateText = async (
  api: ZarnikApi,
  siteId: string,
  body: SetUpdateTextRequest,
): Promise<UpdateTextPreview | null> => {
  try {
    return await apiCall(api, (a) => a.orders.previewUpdateText(body, siteId));
  } catch (failure) {
    if (failure instanceof ApiException) return null;
    throw failure;
  }
};
