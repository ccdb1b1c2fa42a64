import type { Product } from '@/api/generated/models/product';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import type { RecordStockMovementItem } from '@/api/generated/models/record_stock_movement_item';
import { RecordStockMovementRequest } from '@/api/generated/models/record_stock_movement_request';
import type { RecordStockMovementRequestKind } from '@/api/generated/models/record_stock_movement_request_kind';
import type { StockItemList } from '@/api/generated/models/stock_item_list';
import type { StockWait } from '@/api/generated/models/stock_wait';
import { UpdateStockItemRequest } from '@/api/generated/models/update_stock_item_request';
import type { StockItem } from '@/api/generated/models/stock_item';
import type { AddStockToOrderRequest } from '@/api/generated/models/add_stock_to_order_request';
import type { CreateStockReceiptRequest } from '@/api/generated/models/create_stock_receipt_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { pagedList } from '@/data/paged_list';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import { stockListRows, stockTotals, type StockListRow } from './stock_rules';
import '@/api/generated/clients/catalog_client';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/orders_client';

/** What the stock list carries beside its rows: the currency of its amounts and its total. */
export type StockListCounts = {
  readonly currency: string;
  readonly count: number;
  readonly cost: number;
};

/**
 * The site's stock under a search (trimmed; empty for all, sent without "search"): own products
 * with stock and the items customers returned, in one answer with no further page.
 */
export const stockProvider = pagedList<{ readonly q: string }, StockListRow, StockListCounts>({
  name: 'stockProvider',
  fetch: async (reader, { siteId, query }) => {
    const list: StockItemList = await apiCall(reader.read(apiProvider), (api) =>
      api.orders.listStockItems(query.q === '' ? null : query.q, siteId ?? ''),
    );
    return {
      items: stockListRows(list),
      next: null,
      counts: { currency: list.currency, ...stockTotals(list) },
    };
  },
});

/** One own product of one site. */
export type ProductKey = { readonly siteId: string; readonly productId: string };

/** One own product's stock by colour and size, with its movements. */
export const productStockProvider = family((key: ProductKey) =>
  asyncProvider(
    (ref): Promise<ProductStockDetail> =>
      siteRead(ref, (api) => api.catalog.getProductStock(key.productId, key.siteId)),
    { name: 'productStockProvider' },
  ),
);

/** What a search of the site's own products looks for: trimmed, empty for all. */
export type OwnProductsSearchKey = { readonly siteId: string; readonly text: string };

/** The first 50 own products that match a search. */
export const ownProductsSearchProvider = family((key: OwnProductsSearchKey) =>
  asyncProvider(
    async (ref): Promise<readonly Product[]> => {
      const page = await siteRead(ref, (api) =>
        api.catalog.listProducts(key.text === '' ? null : key.text, key.siteId, {
          own: true,
          limit: 50,
        }),
      );
      return page.products;
    },
    { name: 'ownProductsSearchProvider' },
  ),
);

/** The customers who wait for the product, in the server's order; read again for a new account. */
export const productStockWaitsProvider = family((key: ProductKey) =>
  asyncProvider(
    async (ref): Promise<readonly StockWait[]> => {
      const list = await siteRead(
        ref,
        (api) => api.chats.listProductStockWaits(key.productId, key.siteId),
        { watchApi: true },
      );
      return list.waits;
    },
    { name: 'productStockWaitsProvider' },
  ),
);

/** What a change of the product's stock makes stale: its stock and who waits for it. */
export const productStockChanged = staleAfter((key: ProductKey) => [
  productStockProvider(key),
  productStockWaitsProvider(key),
]);

/** What a change of a returned item makes stale: the stock list of every search. */
export const stockItemsChanged = staleAfter((_siteId: string) => [stockProvider]);

/** What a posted receipt makes stale: the stock list and the stock of every product. */
export const receiptPosted = staleAfter((_siteId: string) => [stockProvider, productStockProvider]);

/** One own product's stock, read for the receipt's product picker. */
export const readProductStock = (api: ZarnikApi, key: ProductKey): Promise<ProductStockDetail> =>
  apiCall(api, (a) => a.catalog.getProductStock(key.productId, key.siteId));

/**
 * Imports a returned item into the catalog: links it to the product made from its shop link, then
 * lists it. The list is marked once the link went through, however the listing ends, so a refused
 * listing still shows the item as imported: a retry would make a second product from the link.
 */
export const importStockItem = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  item: StockItem,
  productId: string,
): Promise<void> => {
  const send = (change: Parameters<typeof UpdateStockItemRequest.create>[0]) =>
    apiCall(api, (a) =>
      a.orders.updateStockItem(UpdateStockItemRequest.create(change), siteId, item.id),
    );
  await send({ productId });
  try {
    await send({ listed: true });
  } finally {
    stockItemsChanged(by, siteId);
  }
};

/**
 * Changes one returned item: its status, its catalog product or whether the website sells it;
 * marks the stock list once the server took it.
 */
export const updateStockItem = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  item: StockItem,
  change: Parameters<typeof UpdateStockItemRequest.create>[0],
): Promise<StockItem> => {
  const saved = await apiCall(api, (a) =>
    a.orders.updateStockItem(UpdateStockItemRequest.create(change), siteId, item.id),
  );
  stockItemsChanged(by, siteId);
  return saved;
};

/**
 * Puts a returned item into a customer's order (the body from `toOrderBody`); answers the order
 * that took it and marks the stock list.
 */
export const addStockToOrder = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  item: StockItem,
  body: AddStockToOrderRequest,
): Promise<OrderDetail> => {
  const order = await apiCall(api, (a) => a.orders.addStockToOrder(body, siteId, item.id));
  stockItemsChanged(by, siteId);
  return order;
};

/** Posts a stock receipt; answers how many pieces came in and marks the stock it changed. */
export const postReceipt = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: CreateStockReceiptRequest,
): Promise<number> => {
  const answer = await apiCall(api, (a) => a.catalog.createStockReceipt(body, siteId));
  receiptPosted(by, siteId);
  return answer.totalQty;
};

/**
 * Records pieces sold, written off or counted (each item's new count) for one own product; the
 * note only when one was typed. Answers the product's stock after it and marks the product's
 * stock and who waits for it.
 */
export const recordMovement = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ProductKey,
  kind: RecordStockMovementRequestKind,
  items: readonly RecordStockMovementItem[],
  note: string,
): Promise<ProductStockDetail> => {
  const text = note.trim();
  const detail = await apiCall(api, (a) =>
    a.catalog.recordStockMovement(
      RecordStockMovementRequest.create({ kind, items, note: text === '' ? null : text }),
      key.productId,
      key.siteId,
    ),
  );
  productStockChanged(by, key);
  return detail;
};
