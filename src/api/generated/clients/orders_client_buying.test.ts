// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddPurchaseBatchItemsRequest } from '@/api/generated/models/add_purchase_batch_items_request';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import {
  batchProfitJson,
  itemInOrderJson,
  profitJson,
  purchaseBatchDetailJson,
  purchaseBatchJson,
  shopOrderJson,
} from '@/api/generated/models/buying_samples.fixture';
import { ExpenseRequest } from '@/api/generated/models/expense_request';
import { ItemBoughtFor } from '@/api/generated/models/item_bought_for';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { ItemsAtWarehouseRequest } from '@/api/generated/models/items_at_warehouse_request';
import { OrderAtShopRequest } from '@/api/generated/models/order_at_shop_request';
import { ProfitPeriod } from '@/api/generated/models/profit_period';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { ShopMailBox } from '@/api/generated/models/shop_mail_box';
import { ShopOrderRequest } from '@/api/generated/models/shop_order_request';
import { TrackingImportRequest } from '@/api/generated/models/tracking_import_request';
import { TrackingImportResult } from '@/api/generated/models/tracking_import_result';
import { UpdateBatchProfitRequest } from '@/api/generated/models/update_batch_profit_request';
import { UpdatePurchaseBatchRequest } from '@/api/generated/models/update_purchase_batch_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { type ApiCallOptions, apiCall } from '@/api/http/api_call';
import { DateTime, StateError } from '@/api/records';
import { itSendsAndReads, recordingApi, type WireRow } from './recording_api.fixture';

/**
 * Checks the purchasing calls of the orders client against a recorded wire, without a server. The
 * table of rows pairs a call with the request it must produce and, where an answer is read, with
 * sample JSON and its model, and a shared helper turns the table into tests. Separate tests cover
 * a delete that ignores its answer and a period that is refused before sending. The last group
 * goes through apiCall, which reshapes the body by wire field name: dates cuts a timestamp to its
 * day, and clear adds an explicit null.
 */
const site = '/v1/admin/sites/s1';
/**
 * Midnight without a zone suffix. Called directly, orderAtShop writes it whole as
 * 2025-03-05T00:00:00.000, while the apiCall tests below expect the same value to leave as
 * 2025-03-05.
 */
const day = DateTime.parse('2025-03-05T00:00:00.000');
/**
 * Built once and shared by the rows that answer with a batch detail, so a test that changed this
 * object could affect later rows.
 */
const detail = purchaseBatchDetailJson();
const lines = { items: [itemInOrderJson()] };
const profit = batchProfitJson();
/**
 * The text is the whole pasted line, with number and tracking_number as its two halves. The import
 * row sends ' TR-1 YT-1\n' and expects the leading space and the newline to reach the wire
 * untouched, so trimming is not the client's job.
 */
const line = { line: 1, text: 'TR-1 YT-1', number: 'TR-1', tracking_number: 'YT-1' };
/**
 * A canned answer in which the matched entry nests both the line above and a full shop order, so
 * reading it exercises the nested models as well as the outer result.
 */
const tracking = {
  matched: [{ line, shop_order: shopOrderJson(), batch_id: 'b1', batch_name: 'May', from: '' }],
  skipped: [],
  action_id: 'ba1',
};
const mailBox = { mails: [], address: 'demo@in.example' };
const scripts = {
  scripts: [{ id: 'bs1', version: 1, domains: ['shop.example'], item: [], checkout: [] }],
};

/**
 * A row holds a label, the call, the expected request and, when an answer is read, a pair of raw
 * JSON and the model for it. deletePurchaseBatch has no pair because it resolves to nothing. The
 * site id is the last argument in these calls although it comes first in the path; ids are passed
 * as plain strings, so swapping 'b1' and 's1' shows up as a wrong path. An explicit query of '' or
 * body of undefined states that nothing may be sent there.
 */
const rows: WireRow<ZarnikApi>[] = [
  [
    'listItemsToBuy',
    (a) => a.orders.listItemsToBuy('s1'),
    { method: 'GET', path: `${site}/items-to-buy` },
    [lines, ItemInOrderList],
  ],
  [
    'listPurchaseBatches sends no query',
    (a) => a.orders.listPurchaseBatches('s1'),
    { method: 'GET', path: `${site}/purchase-batches`, query: '' },
    [{ batches: [purchaseBatchJson()] }, PurchaseBatchList],
  ],
  [
    'getPurchaseBatch',
    (a) => a.orders.getPurchaseBatch('b1', 's1'),
    { method: 'GET', path: `${site}/purchase-batches/b1` },
    [detail, PurchaseBatchDetail],
  ],
  [
    'updatePurchaseBatch',
    (a) =>
      a.orders.updatePurchaseBatch(
        'b1',
        UpdatePurchaseBatchRequest.create({ status: PurchaseBatchStatus.buying }),
        's1',
      ),
    { method: 'PATCH', path: `${site}/purchase-batches/b1`, body: { status: 'buying' } },
    [detail, PurchaseBatchDetail],
  ],
  [
    'deletePurchaseBatch',
    (a) => a.orders.deletePurchaseBatch('b1', 's1'),
    { method: 'DELETE', path: `${site}/purchase-batches/b1`, body: undefined },
  ],
  [
    'addPurchaseBatchItems',
    (a) =>
      a.orders.addPurchaseBatchItems(
        'b1',
        AddPurchaseBatchItemsRequest.create({ itemIds: ['i1'] }),
        's1',
      ),
    { method: 'POST', path: `${site}/purchase-batches/b1/items`, body: { item_ids: ['i1'] } },
    [detail, PurchaseBatchDetail],
  ],
  [
    'removePurchaseBatchItem',
    (a) => a.orders.removePurchaseBatchItem('b1', 'i1', 's1'),
    { method: 'DELETE', path: `${site}/purchase-batches/b1/items/i1`, body: undefined },
    [detail, PurchaseBatchDetail],
  ],
  [
    'setItemsAtWarehouse',
    (a) =>
      a.orders.setItemsAtWarehouse(
        ItemsAtWarehouseRequest.create({ itemIds: ['i1'], atWarehouse: true }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/order-items/at-warehouse`,
      body: { item_ids: ['i1'], at_warehouse: true },
    },
    [lines, ItemInOrderList],
  ],
  [
    'saveShopOrder',
    (a) =>
      a.orders.saveShopOrder(
        'b1',
        ShopOrderRequest.create({ shop: 'shop.example', number: 'TR-1', trackingNumber: '' }),
        's1',
      ),
    {
      method: 'PUT',
      path: `${site}/purchase-batches/b1/shop-orders`,
      body: { shop: 'shop.example', number: 'TR-1', tracking_number: '' },
    },
    [detail, PurchaseBatchDetail],
  ],
  [
    'deleteShopOrder',
    (a) => a.orders.deleteShopOrder('b1', 'so1', 's1'),
    { method: 'DELETE', path: `${site}/purchase-batches/b1/shop-orders/so1`, body: undefined },
    [detail, PurchaseBatchDetail],
  ],
  [
    'orderAtShop names no batch',
    (a) =>
      a.orders.orderAtShop(
        OrderAtShopRequest.create({
          itemIds: ['i1'],
          number: 'TR-1',
          orderedOn: day,
          boughtFor: [ItemBoughtFor.create({ itemId: 'i1', amount: 4500 })],
          trackingNumber: '',
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/shop-orders`,
      body: {
        item_ids: ['i1'],
        number: 'TR-1',
        ordered_on: '2025-03-05T00:00:00.000',
        bought_for: [{ item_id: 'i1', amount: 4500 }],
        tracking_number: '',
      },
    },
    [detail, PurchaseBatchDetail],
  ],
  [
    'listItemShopCosts repeats "item_id" in order',
    (a) => a.orders.listItemShopCosts(['i3', 'i1', 'i2'], 's1'),
    {
      method: 'GET',
      path: `${site}/order-items/shop-costs`,
      query: 'item_id=i3&item_id=i1&item_id=i2',
    },
    [{ currency: 'TRY', items: [{ item_id: 'i3', cost: 9900 }] }, ItemShopCostList],
  ],
  [
    'importTracking',
    (a) =>
      a.orders.importTracking(
        TrackingImportRequest.create({ text: ' TR-1 YT-1\n', preview: true }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/tracking-numbers`,
      body: { text: ' TR-1 YT-1\n', preview: true },
    },
    [tracking, TrackingImportResult],
  ],
  [
    'getShopMailBox',
    (a) => a.orders.getShopMailBox('s1'),
    { method: 'GET', path: `${site}/shop-mails` },
    [mailBox, ShopMailBox],
  ],
  [
    'listBuyScripts',
    (a) => a.orders.listBuyScripts('s1'),
    { method: 'GET', path: `${site}/buy-scripts` },
    [scripts, BuyScriptList],
  ],
  [
    'listBatchProfits sends the days',
    (a) => a.orders.listBatchProfits(ProfitPeriod.value30, 's1'),
    { method: 'GET', path: `${site}/purchase-batches/profit`, query: 'days=30' },
    [{ batches: [profit], total: profitJson() }, BatchProfitList],
  ],
  [
    'getBatchProfit',
    (a) => a.orders.getBatchProfit('b1', 's1'),
    { method: 'GET', path: `${site}/purchase-batches/b1/profit` },
    [profit, BatchProfit],
  ],
  [
    'updateBatchProfit',
    (a) =>
      a.orders.updateBatchProfit('b1', UpdateBatchProfitRequest.create({ spent: 250000 }), 's1'),
    { method: 'PATCH', path: `${site}/purchase-batches/b1/profit`, body: { spent: 250000 } },
    [profit, BatchProfit],
  ],
  [
    'addBatchExpense',
    (a) =>
      a.orders.addBatchExpense('b1', ExpenseRequest.create({ title: 'Taxi', amount: 5000 }), 's1'),
    {
      method: 'POST',
      path: `${site}/purchase-batches/b1/expenses`,
      body: { title: 'Taxi', amount: 5000 },
    },
    [profit, BatchProfit],
  ],
  [
    'deleteBatchExpense',
    (a) => a.orders.deleteBatchExpense('b1', 'e1', 's1'),
    { method: 'DELETE', path: `${site}/purchase-batches/b1/expenses/e1`, body: undefined },
    [profit, BatchProfit],
  ],
];

describe('the buying calls of the orders client', () => {
  // The selector returns the whole api because the rows reach through a.orders themselves. The
  // shop cost row passes i3, i1, i2 out of sorted order on purpose of the check: sorting or
  // joining the ids would no longer give item_id=i3&item_id=i1&item_id=i2.
  itSendsAndReads((api) => api, rows);

  it('completes a deleted batch on a success answer whatever its body', async () => {
    // Covers no body, an empty string, an object and an array. A delete that tried to read a model
    // from its answer would fail on at least some of these shapes.
    for (const body of [undefined, '', { ok: true }, [1]]) {
      const { api } = recordingApi(body);
      await expect(api.orders.deletePurchaseBatch('b1', 's1')).resolves.toBeUndefined();
    }
  });

  // The table is built while tests are being collected, so fromJson(14) has to return a value
  // instead of throwing. The refusal is expected later, when the period is turned into the number
  // for the days query.
  it.each([
    ['the bare unknown period', ProfitPeriod.$unknown],
    ['a period read from 14 days', ProfitPeriod.fromJson(14)],
  ])('refuses %s before anything is sent', async (_, period) => {
    const { api, sent } = recordingApi();
    // The call stands outside expect, so it must return a rejected promise; a synchronous throw
    // would fail the test on this line. Keeping the promise lets both assertions below inspect the
    // same rejection without calling the client twice.
    const call = api.orders.listBatchProfits(period, 's1');
    await expect(call).rejects.toBeInstanceOf(StateError);
    // The pattern is fixed at the start and leaves the enum value open, so the one message check
    // serves both periods.
    await expect(call).rejects.toThrow(/^Cannot convert enum value .* to int\./);
    // An empty record shows that the refusal came before the request, not from reading an answer.
    expect(sent).toEqual([]);
  });
});

describe('days and cleared fields through apiCall', () => {
  // Runs a call through apiCall with the given options and returns the body that was recorded. The
  // options name fields as they appear on the wire, such as planned_date, not as the request model
  // spells them.
  const send = async <T>(call: (a: ZarnikApi) => Promise<T>, options: ApiCallOptions<T>) => {
    const { api, sent } = recordingApi();
    // Only the body on the wire counts here; the empty answer does not read.
    await apiCall(api, call, options).catch(() => undefined);
    // Because the catch above swallows every rejection, this count is what reveals a call that
    // failed before sending. The recorder is new for each send, so one request means exactly this
    // call's.
    expect(sent).toHaveLength(1);
    return sent[0]?.body;
  };

  it('sends the batch form with its buying day as a date', async () => {
    const body = UpdatePurchaseBatchRequest.create({ name: 'May', notes: '', plannedDate: day });
    // The empty notes must survive as '', since only fields named in clear become null; a name or
    // note emptied by the user is a value of its own.
    expect(
      await send((a) => a.orders.updatePurchaseBatch('b1', body, 's1'), {
        dates: ['planned_date'],
      }),
    ).toEqual({ name: 'May', planned_date: '2025-03-05', notes: '' });
  });

  it('sends the batch form without a day as a null buying day', async () => {
    const body = UpdatePurchaseBatchRequest.create({ name: 'May', notes: 'x' });
    // planned_date is named in both lists while the model leaves it unset. The null has to come
    // through the date step unchanged, and toEqual tells null from a missing key, so dropping the
    // field would fail here.
    expect(
      await send((a) => a.orders.updatePurchaseBatch('b1', body, 's1'), {
        dates: ['planned_date'],
        clear: ['planned_date'],
      }),
    ).toEqual({ name: 'May', notes: 'x', planned_date: null });
  });

  it('sends the due day of a shop order as a date', async () => {
    // The time of day is deliberately not midnight. In a zone at UTC+6 this instant is already
    // 00:30 on 13 March, so expecting 2025-03-12 pins the day as written in the value, not the
    // local one.
    const body = ShopOrderRequest.create({
      shop: 'shop.example',
      number: 'TR-1',
      trackingNumber: 'YT-1',
      expectedDate: DateTime.parse('2025-03-12T18:30:00.000Z'),
    });
    expect(
      await send((a) => a.orders.saveShopOrder('b1', body, 's1'), { dates: ['expected_date'] }),
    ).toEqual({
      shop: 'shop.example',
      number: 'TR-1',
      tracking_number: 'YT-1',
      expected_date: '2025-03-12',
    });
  });

  it('sends the day an order was placed at a shop as a date', async () => {
    const body = OrderAtShopRequest.create({
      itemIds: ['i1'],
      number: 'TR-1',
      orderedOn: day,
      boughtFor: [],
      trackingNumber: '',
    });
    // Only ordered_on is shortened. The empty bought_for list and the empty tracking number must
    // still be sent, as neither counts as an unset field.
    expect(await send((a) => a.orders.orderAtShop(body, 's1'), { dates: ['ordered_on'] })).toEqual({
      item_ids: ['i1'],
      number: 'TR-1',
      ordered_on: '2025-03-05',
      bought_for: [],
      tracking_number: '',
    });
  });

  it('clears the amount charged with an empty body', async () => {
    // The request is created with no fields, so the null for spent comes from clear alone. This is
    // how a stored amount is emptied, as opposed to leaving spent out of the body.
    expect(
      await send((a) => a.orders.updateBatchProfit('b1', UpdateBatchProfitRequest.create(), 's1'), {
        clear: ['spent'],
      }),
    ).toEqual({ spent: null });
  });
});
