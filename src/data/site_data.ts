import type { Delivery } from '@/api/generated/models/delivery';
import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import type { FaqList } from '@/api/generated/models/faq_list';
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { LinkRequestCounts } from '@/api/generated/models/link_request_counts';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import type { SetupGap } from '@/api/generated/models/setup_gap';
import type { Shipment } from '@/api/generated/models/shipment';
import type { Site } from '@/api/generated/models/site';
import type { UpdateSettings } from '@/api/generated/models/update_settings';
import type { UpdateUsage } from '@/api/generated/models/update_usage';
import type { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import type { ConnectionList } from '@/api/generated/models/connection_list';
import { asyncProvider, family } from '@/providers';
import { canProvider } from './current_account';
import { siteRead } from './site_data_read';
export { siteSetupProvider } from './site_setup';
import '@/api/generated/clients/connections_client';
import '@/api/generated/clients/faq_client';
import '@/api/generated/clients/orders_client';
import '@/api/generated/clients/sites_client';

// The per-site server records that screens watch. Each is disposed when its last watcher leaves
// and read again on the next watch; a screen that changed one invalidates it.

export const siteProvider = family((siteId: string) =>
  asyncProvider((ref): Promise<Site> => siteRead(ref, (api) => api.sites.getSite(siteId)), {
    name: 'siteProvider',
  }),
);

export const deliveryProvider = family((siteId: string) =>
  asyncProvider((ref): Promise<Delivery> => siteRead(ref, (api) => api.sites.getDelivery(siteId)), {
    name: 'deliveryProvider',
  }),
);

/**
 * What the site still lacks, in the server's order, without the gaps this app version does not
 * know. Only a user who may change the settings sees them; for anyone else the list is empty
 * and the server is not asked.
 */
export const setupGapsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly SetupGap[]> => {
      if (!ref.watch(canProvider('settings.write'))) return [];
      const list = await siteRead(ref, (api) => api.sites.listSetupGaps(siteId));
      return list.gaps.filter((gap) => !gap.id.isUnknown);
    },
    { name: 'setupGapsProvider' },
  ),
);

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

export const connectionsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ConnectionList> =>
      siteRead(ref, (api) => api.connections.listConnections(siteId)),
    { name: 'connectionsProvider' },
  ),
);

export const faqProvider = family((siteId: string) =>
  asyncProvider((ref): Promise<FaqList> => siteRead(ref, (api) => api.faq.listFaq(siteId)), {
    name: 'faqProvider',
  }),
);

/** Questions customers asked in chats that the FAQ does not answer yet. */
export const faqChatQuestionsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly FaqChatQuestion[]> =>
      (await siteRead(ref, (api) => api.faq.listFaqChatQuestions(siteId))).questions,
    { name: 'faqChatQuestionsProvider' },
  ),
);

// Kept apart by area; importers take every provider from here.
export { channelsProvider } from './channels';
export {
  botUsageProvider,
  chatBotSettingsProvider,
  chatChannelsProvider,
  customerChatsProvider,
  customerProvider,
  unreadChatsProvider,
  type CustomerKey,
} from './site_data_chats';
export {
  categoriesProvider,
  fxRatesProvider,
  listPagesProvider,
  plannedPostsProvider,
  siteSizeChartsProvider,
  socialPagesProvider,
  taxonomyProvider,
} from './site_data_catalog';
