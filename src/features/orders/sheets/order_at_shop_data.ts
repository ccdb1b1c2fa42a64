import type { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';

/** Lines of one site, in the order shown. */
export type SiteLinesKey = { readonly siteId: string; readonly itemIds: readonly string[] };

/** What the shop asks for each line, at the site's rate; read each time the sheet opens. */
export const itemShopCostsProvider = family((key: SiteLinesKey) =>
  asyncProvider(
    (ref): Promise<ItemShopCostList> =>
      siteRead(ref, (api) => api.orders.listItemShopCosts(key.itemIds, key.siteId)),
    { name: 'itemShopCostsProvider' },
  ),
);
