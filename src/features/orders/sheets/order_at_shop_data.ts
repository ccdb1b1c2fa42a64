import type { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import { joinableShopOrders, type JoinableShopOrder } from './order_at_shop_rules';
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

/**
 * The shop orders at `shop` that lines can join: those of the lines already ordered at shops.
 * A refusal of the server answers none, and the sheet offers only a new order.
 */
export const shopOrdersToJoin = async (
  api: ZarnikApi,
  siteId: string,
  shop: string,
): Promise<readonly JoinableShopOrder[]> => {
  try {
    const list = await apiCall(api, (a) => a.orders.listStageItems(siteId, OrderStage.buying));
    return joinableShopOrders(list.items, shop);
  } catch (error) {
    if (error instanceof ApiException) return [];
    throw error;
  }
};
