import type { ItemReplacements } from '@/api/generated/models/item_replacements';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';

/** One order line of one site. */
export type OrderLineKey = {
  readonly siteId: string;
  readonly orderId: string;
  readonly itemId: string;
};

/** The catalog's stand-ins for a line that cannot be bought, read each time the sheet opens. */
export const itemReplacementsProvider = family((key: OrderLineKey) =>
  asyncProvider(
    (ref): Promise<ItemReplacements> =>
      siteRead(ref, (api) => api.orders.listItemReplacements(key.itemId, key.orderId, key.siteId)),
    { name: 'itemReplacementsProvider' },
  ),
);
