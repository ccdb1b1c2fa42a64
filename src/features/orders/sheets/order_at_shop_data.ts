import { AddPurchaseBatchItemsRequest } from '@/api/generated/models/add_purchase_batch_items_request';
import { BulkItemStatus } from '@/api/generated/models/bulk_item_status';
import { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import type { ItemBoughtFor } from '@/api/generated/models/item_bought_for';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import type { OrderAtShopRequest } from '@/api/generated/models/order_at_shop_request';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import type { MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { linesChanged } from './shared';
import {
  joinableShopOrders,
  runJoin,
  type JoinableShopOrder,
  type JoinProgress,
} from './order_at_shop_rules';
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

const ordersOf = (siteId: string, lines: readonly ItemInOrder[]) => ({
  siteId,
  orderIds: lines.map((line) => line.orderId),
});

/** Records a new order at a shop for the lines; answers the purchase batch it made. */
export const orderAtShop = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  lines: readonly ItemInOrder[],
  body: OrderAtShopRequest,
): Promise<PurchaseBatchDetail> => {
  const batch = await apiCall(api, (a) => a.orders.orderAtShop(body, siteId), {
    dates: ['ordered_on'],
  });
  linesChanged(by, ordersOf(siteId, lines));
  return batch;
};

/**
 * Adds the lines to an earlier order at the shop, marks them bought and sets what each cost, going
 * on from where `progress` says an earlier try stopped. Answers the batch. Once a step went
 * through, the lines' orders are marked stale, also when a later step fails.
 */
export const joinShopOrder = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  batchId: string,
  progress: JoinProgress,
  lines: readonly ItemInOrder[],
  amounts: readonly ItemBoughtFor[],
): Promise<PurchaseBatchDetail> => {
  const itemIds = lines.map(({ item }) => item.id);
  const went = { through: false };
  const step = async <T>(call: () => Promise<T>): Promise<T> => {
    const answer = await call();
    went.through = true;
    return answer;
  };
  try {
    return await runJoin(progress, lines, amounts, {
      add: () =>
        step(() =>
          apiCall(api, (a) =>
            a.orders.addPurchaseBatchItems(
              batchId,
              AddPurchaseBatchItemsRequest.create({ itemIds }),
              siteId,
            ),
          ),
        ),
      mark: async () => {
        await step(() =>
          apiCall(api, (a) =>
            a.orders.setItemsStatus(
              BulkItemStatusRequest.create({ status: BulkItemStatus.bought, itemIds }),
              siteId,
            ),
          ),
        );
      },
      price: async (line, amount) => {
        await step(() =>
          apiCall(api, (a) =>
            a.orders.updateOrderItem(
              UpdateOrderItemRequest.create({ boughtFor: amount }),
              line.item.id,
              line.orderId,
              siteId,
            ),
          ),
        );
      },
    });
  } finally {
    if (went.through) linesChanged(by, ordersOf(siteId, lines));
  }
};
