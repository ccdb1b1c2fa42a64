/*
 * Runs the stock writes through one shared set of stale-data tests. Each row gives the endpoint
 * and its answer, the write to call, the providers it must mark stale and, in most rows, the
 * request bodies in the order they are sent. The rows call the real functions of the stock data
 * module against a test site, so a change to a request body or to a marked provider shows up here.
 */
import { describe } from 'vitest';
import { CreateStockReceiptRequest } from '@/api/generated/models/create_stock_receipt_request';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { RecordStockMovementItem } from '@/api/generated/models/record_stock_movement_item';
import { RecordStockMovementRequestKind } from '@/api/generated/models/record_stock_movement_request_kind';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';
import { StockReceiptItem } from '@/api/generated/models/stock_receipt_item';
import { DateTime } from '@/api/records';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  addStockToOrder,
  postReceipt,
  productStockProvider,
  productStockWaitsProvider,
  recordMovement,
  stockProvider,
  importStockItem,
  updateStockItem,
} from './stock_data';
import { detailJson, itemJson, stockItem } from './stock_samples.fixture';
import { toOrderBody } from './sheets/stock_to_order_sheet';

const base = '/v1/admin/sites/s1';
const product = { siteId: 's1', productId: 'own1' };
/**
 * Read from the world passed in, so a write uses the API of the same container its test runs in.
 */
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'marking a returned item sold',
    endpoint: `PATCH ${base}/stock/it1`,
    answer: ok(itemJson({ status: 'sold' })),
    write: (world, by) =>
      updateStockItem(api(world), by, 's1', stockItem(), { status: StockItemStatus.sold }),
    // The whole family and not one search, because the changed item may be listed under several
    // queries.
    stale: () => [stockProvider],
    sent: [{ status: 'sold' }],
  },
  {
    name: 'importing a returned item into the catalog',
    endpoint: `PATCH ${base}/stock/it1`,
    answer: ok(itemJson({ productId: 'p9' })),
    write: (world, by) => importStockItem(api(world), by, 's1', stockItem(), 'p9'),
    // The order matters: the product link goes first and the listing second, both to the same
    // endpoint. The list is marked after the link even when the listing fails.
    stale: () => [stockProvider],
    sent: [{ product_id: 'p9' }, { listed: true }],
  },
  {
    name: 'putting a returned item into an order',
    endpoint: `POST ${base}/stock/it1/order`,
    answer: ok(orderDetailJson()),
    write: (world, by) =>
      addStockToOrder(api(world), by, 's1', stockItem(), toOrderBody(stockItem(), 'c1', 150000)),
    // The price of 150000 equals the sample item's, so toOrderBody makes it null and only the
    // customer is sent.
    stale: () => [stockProvider],
    sent: [{ customer_id: 'c1' }],
  },
  {
    name: 'posting a receipt',
    endpoint: `POST ${base}/stock/receipts`,
    answer: ok({
      id: 'rc1',
      supplier: '',
      note: '',
      received_at: '2025-03-09T06:00:00Z',
      total_qty: 2,
      total_cost: 0,
      currency: 'KGS',
      movements: [],
    }),
    write: (world, by) =>
      postReceipt(
        api(world),
        by,
        's1',
        CreateStockReceiptRequest.create({
          items: [StockReceiptItem.create({ variantId: 'v1', qty: 2 })],
          receivedAt: DateTime.utc(2025, 3, 9, 6),
        }),
      ),
    // A receipt names variants and not their products, so the stock of every product is marked
    // along with the list.
    stale: () => [stockProvider, productStockProvider],
  },
  {
    name: 'writing off pieces',
    endpoint: `POST ${base}/products/own1/stock/movements`,
    answer: ok(detailJson()),
    // The blank note trims to an empty text and becomes null, which is why the expected body has
    // no note.
    write: (world, by) =>
      recordMovement(
        api(world),
        by,
        product,
        RecordStockMovementRequestKind.writtenOff,
        [RecordStockMovementItem.create({ variantId: 'v1', qty: 1 })],
        '  ',
      ),
    // Both providers are keyed by this product, so the stock and waits of other products are not
    // expected to be read again.
    stale: () => [productStockProvider(product), productStockWaitsProvider(product)],
    sent: [{ kind: 'written_off', items: [{ variant_id: 'v1', qty: 1 }] }],
  },
];

describe('the stock writes', () => {
  // The writes mark their providers only after an awaited request, the import after its first one,
  // so a rejected first request leaves the data unmarked.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
