import type { LinkRequest } from '@/api/generated/models/link_request';
import type { LinkRequestCounts } from '@/api/generated/models/link_request_counts';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import type { Shipment } from '@/api/generated/models/shipment';
import type { UpdateSettings } from '@/api/generated/models/update_settings';
import type { UpdateUsage } from '@/api/generated/models/update_usage';
import type { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/orders_client';

// The buying batches, shipments, link requests and customer updates of one site, read with the
// orders client. Import them from './site_data'.

export const batchesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PurchaseBatch[]> =>
      (await siteRead(ref, (api) => api.orders.listPurchaseBatches(siteId))).batches,
    { name: 'batchesProvider' },
  ),
);

export const shipmentsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly Shipment[]> =>
      (await siteRead(ref, (api) => api.orders.listShipments(siteId))).shipments,
    { name: 'shipmentsProvider' },
  ),
);

/** Rows of each open status asked for; the list shows at most this many of each. */
const openRequestsPerStatus = 50;

/**
 * The link requests still waiting for the reseller: the new ones and the quoted ones, oldest
 * first. Both lists are asked for at once; when either fails, so does the whole.
 */
export const openLinkRequestsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly LinkRequest[]> => {
      const [fresh, quoted] = await siteRead(ref, (api) => {
        const page = (status: LinkRequestStatus) =>
          api.orders.listLinkRequests(siteId, { status, limit: openRequestsPerStatus });
        return Promise.all([page(LinkRequestStatus.valueNew), page(LinkRequestStatus.quoted)]);
      });
      // Array sort is stable: rows of one time keep the order new, then quoted.
      return [...fresh.requests, ...quoted.requests].sort((a, b) =>
        a.createdAt.compareTo(b.createdAt),
      );
    },
    { name: 'openLinkRequestsProvider' },
  ),
);

/** How many link requests each status holds; the server counts them on every page. */
export const linkRequestCountsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<LinkRequestCounts> =>
      (await siteRead(ref, (api) => api.orders.listLinkRequests(siteId, { limit: 1 }))).counts,
    { name: 'linkRequestCountsProvider' },
  ),
);

export const updateSettingsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<UpdateSettings> => siteRead(ref, (api) => api.orders.getUpdateSettings(siteId)),
    { name: 'updateSettingsProvider' },
  ),
);

/** This month's use of customer updates; the server picks the month. */
export const updateUsageProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<UpdateUsage> => siteRead(ref, (api) => api.orders.getUpdateUsage(siteId)),
    { name: 'updateUsageProvider' },
  ),
);

export const whatsAppTemplatesProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<WhatsAppTemplates> =>
      siteRead(ref, (api) => api.orders.listWhatsAppTemplates(siteId)),
    { name: 'whatsAppTemplatesProvider' },
  ),
);
