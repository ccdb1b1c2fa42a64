// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall } from '@/api/http/api_call';
import { DateTime, type JsonObject, StateError } from '@/api/records';
import { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import { BulkItemStatusResult } from '@/api/generated/models/bulk_item_status_result';
import { BulkUndoResult } from '@/api/generated/models/bulk_undo_result';
import { ConfirmReceiptRequest } from '@/api/generated/models/confirm_receipt_request';
import { CreateOrderRequest } from '@/api/generated/models/create_order_request';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { Dashboard } from '@/api/generated/models/dashboard';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { DeliveryTrackingRequest } from '@/api/generated/models/delivery_tracking_request';
import { FavoriteAlertSettings } from '@/api/generated/models/favorite_alert_settings';
import { ItemReplacements } from '@/api/generated/models/item_replacements';
import { Language } from '@/api/generated/models/language';
import { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestPage } from '@/api/generated/models/link_request_page';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { Milestones } from '@/api/generated/models/milestones';
import { MoveOrderDeliveryRequest } from '@/api/generated/models/move_order_delivery_request';
import { MoveOrderDeliveryRequestStatus } from '@/api/generated/models/move_order_delivery_request_status';
import { OrderDeliveryFeeRequest } from '@/api/generated/models/order_delivery_fee_request';
import { OrderDeliveryRequest } from '@/api/generated/models/order_delivery_request';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemPhoto } from '@/api/generated/models/order_item_photo';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderOnlinePaymentStart } from '@/api/generated/models/order_online_payment_start';
import { OrderPage } from '@/api/generated/models/order_page';
import {
  linkRequestJson,
  orderDetailJson,
  orderItemJson,
  orderJson,
  paymentJson,
  updateSettingsJson,
  updateUsageJson,
} from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { OrderView } from '@/api/generated/models/order_view';
import { OrderViewList } from '@/api/generated/models/order_view_list';
import { OrderViewRequest } from '@/api/generated/models/order_view_request';
import { PaidWith } from '@/api/generated/models/paid_with';
import { Payment } from '@/api/generated/models/payment';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { PaymentRequestBody } from '@/api/generated/models/payment_request_body';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { RejectLinkRequestRequest } from '@/api/generated/models/reject_link_request_request';
import { RejectReceiptRequest } from '@/api/generated/models/reject_receipt_request';
import { ReplaceOrderItemRequest } from '@/api/generated/models/replace_order_item_request';
import { ReplacementOfferRequest } from '@/api/generated/models/replacement_offer_request';
import { ReturnOrderItemRequest } from '@/api/generated/models/return_order_item_request';
import { RouteItems } from '@/api/generated/models/route_items';
import { SetUpdateSettingsRequest } from '@/api/generated/models/set_update_settings_request';
import { SetUpdateTextRequest } from '@/api/generated/models/set_update_text_request';
import { Snooze } from '@/api/generated/models/snooze';
import { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import { StageItemList } from '@/api/generated/models/stage_item_list';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockReason } from '@/api/generated/models/stock_reason';
import { UpdateChannel } from '@/api/generated/models/update_channel';
import { UpdateLinkItemRequest } from '@/api/generated/models/update_link_item_request';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateSpendLimitRequest } from '@/api/generated/models/update_spend_limit_request';
import { UpdateStep } from '@/api/generated/models/update_step';
import { UpdateTextPreview } from '@/api/generated/models/update_text_preview';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import { BytesFile } from '../bytes_file';
import type { OrdersClient } from './orders_client';
import { expectSentOnce, recordingApi, type Sent } from './recording_api.fixture';

/**
 * What a record class needs to take part in the table: a static `fromJson` whose result has
 * `equals`. The match is structural, so OrderPage, StockItem and RouteItems all fit without a
 * shared base class, and one loop can compare them in the same way.
 */
type Reader = { fromJson(json: unknown): { equals(other: unknown): boolean } };
/** What a method reads: a record from a sample answer, or nothing (any body is ignored). */
type Answer = { readonly json: JsonObject; readonly read: Reader } | 'nothing';

/**
 * The 's1' must agree with the site id that the calls pass; changing one without the other fails
 * the path check of the rows built on this prefix.
 */
const site = '/v1/admin/sites/s1';
/**
 * Works out to `/v1/admin/sites/s1/orders/o1`. Rows about a part of the order append to it, as in
 * `${order}/items/i1` or `${order}/payments/p1/proof`, so 'o1' has to be the order id in those
 * calls.
 */
const order = `${site}/orders/o1`;
/**
 * Shared by the two upload rows, which expect `photo.bytes` itself as the request body: the
 * content goes out as raw bytes, with no JSON or form around it. The file name is part of neither
 * expected request.
 */
const photo = new BytesFile(new Uint8Array([7, 8, 9]), 'photo.jpg');
/**
 * Most changes to an order answer with the whole order, even when they touch a single item, a
 * payment or the delivery, so these rows share one sample. The exceptions read a record of their
 * own: returning an item gives a StockItem and adding a payment proof gives a Payment.
 */
const detail: Answer = { json: orderDetailJson(), read: OrderDetail };
/**
 * Answers each call on a single link request: reading it, pricing an item, rejecting, quoting and
 * ordering. Note that `orderLinkRequest` too is expected to give back the link request, not the
 * order made from it.
 */
const link: Answer = { json: linkRequestJson(), read: LinkRequest };
/**
 * Read by `getUpdateSettings` and by both setters. `setUpdateText` changes one text, yet answers
 * with the complete settings.
 */
const settings: Answer = { json: updateSettingsJson(), read: UpdateSettings };
/**
 * Used for reading the usage and for setting the spend limit, which answers with the usage as a
 * whole.
 */
const usage: Answer = { json: updateUsageJson(), read: UpdateUsage };
/**
 * Serves two rows in two shapes: wrapped in a `views` list for `listOrderViews`, and bare as the
 * answer of `createOrderView`. The create request sends just the name and `balance_due`; `id` and
 * `created_at` appear only in the answer.
 */
const view = {
  id: 'v1',
  name: 'Owing',
  q: '',
  balance_due: true,
  created_at: '2024-05-01T10:00:00.000Z',
};
/**
 * One item together with facts about its order and customer. The item's own fields are nested
 * under `item`, unlike in `stockItem`, where they are flat. `listStageItems` gets the row directly
 * in `items`; `listRouteItems` gets it one level deeper, inside a stop that names its stage.
 */
const stageRow = {
  item: orderItemJson(),
  order_id: 'o1',
  order_code: 'A-101',
  order_created_at: '2024-05-01T10:00:00.000Z',
  customer_id: 'c1',
  customer_name: 'Aizada',
  currency: 'KGS',
  deposit_owed: 0,
  balance: 150000,
};
/**
 * The answer to `returnOrderItem`. Its `reason` is the same 'refused' that the row's request sends
 * as `StockReason.refused`.
 */
const stockItem = {
  id: 'st1',
  title: 'Linen dress',
  image: '',
  size: 'M',
  color: '',
  source_url: 'https://shop.example/p/1',
  qty: 1,
  price: 250000,
  reason: 'refused',
  status: 'in_stock',
  listed: false,
  created_at: '2024-05-12T10:00:00.000Z',
  order_code: 'A-101',
  customer_name: 'Aizada',
};

/**
 * Arguments mostly run body first, then ids from the innermost outwards: `updateOrderItem(body,
 * 'i1', 'o1', 's1')`. Exceptions are `deletePayment('o1', 'p1', 's1')`, and `deleteOrderView` and
 * the list calls, where the site comes first. The ids are all strings, so the compiler can't catch
 * a swap; their different values make it show in the path. The row with every filter gives its
 * options in exactly the reverse of the expected query, from `cursor` to `limit`, which proves
 * that the client, not the caller, sets the order. A space is sent as `%20`.
 */
const rows: [string, (c: OrdersClient) => Promise<unknown>, Sent, Answer][] = [
  // Orders, items, saved views and bulk changes
  [
    'listOrders with no filter',
    (c) => c.listOrders('s1'),
    { method: 'GET', path: `${site}/orders`, query: 'limit=50' },
    { json: { orders: [orderJson()], next_cursor: 'n2' }, read: OrderPage },
  ],
  [
    'listOrders with a customer owing',
    (c) => c.listOrders('s1', { balanceDue: true, customerId: 'c1' }),
    { method: 'GET', path: `${site}/orders`, query: 'limit=50&customer_id=c1&balance_due=true' },
    { json: { orders: [] }, read: OrderPage },
  ],
  [
    'listOrders with every filter, in order',
    (c) =>
      c.listOrders('s1', {
        cursor: 'n2',
        q: 'red bag',
        snoozed: SnoozedFilter.valueHide,
        stage: OrderStage.toBuy,
        open: true,
        bought: true,
        toBuy: true,
        overpaid: true,
        balanceDue: true,
        customerId: 'c1',
        status: OrderStatus.valueNew,
        limit: 10,
      }),
    {
      method: 'GET',
      path: `${site}/orders`,
      query:
        'limit=10&status=new&customer_id=c1&balance_due=true&overpaid=true&to_buy=true' +
        '&bought=true&open=true&stage=to_buy&snoozed=hide&q=red%20bag&cursor=n2',
    },
    { json: { orders: [] }, read: OrderPage },
  ],
  ['getOrder', (c) => c.getOrder('o1', 's1'), { method: 'GET', path: order }, detail],
  [
    'createOrder',
    (c) =>
      c.createOrder(
        CreateOrderRequest.create({
          customerId: 'c1',
          items: [OrderItemRequest.create({ title: 'Belt', unitPrice: 90000 })],
          notes: '',
          channel: CreateOrderRequestChannel.phone,
          shippingEstimate: 0,
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/orders`,
      body: {
        customer_id: 'c1',
        items: [{ title: 'Belt', unit_price: 90000, qty: 1 }],
        notes: '',
        channel: 'phone',
        shipping_estimate: 0,
      },
    },
    detail,
  ],
  [
    'updateOrder',
    (c) =>
      c.updateOrder(
        UpdateOrderRequest.create({ status: UpdateOrderRequestStatus.confirmed }),
        'o1',
        's1',
      ),
    { method: 'PATCH', path: order, body: { status: 'confirmed' } },
    detail,
  ],
  [
    'snoozeOrder',
    (c) => c.snoozeOrder(Snooze.create({ until: DateTime.utc(2024, 5, 6, 6) }), 'o1', 's1'),
    { method: 'PUT', path: `${order}/snooze`, body: { until: '2024-05-06T06:00:00.000Z' } },
    'nothing',
  ],
  [
    'unsnoozeOrder',
    (c) => c.unsnoozeOrder('o1', 's1'),
    { method: 'DELETE', path: `${order}/snooze` },
    'nothing',
  ],
  [
    'addOrderItem',
    (c) =>
      c.addOrderItem(
        OrderItemRequest.create({ title: 'Belt', unitPrice: 90000, qty: 2 }),
        'o1',
        's1',
      ),
    { method: 'POST', path: `${order}/items`, body: { title: 'Belt', unit_price: 90000, qty: 2 } },
    detail,
  ],
  [
    'updateOrderItem',
    (c) =>
      c.updateOrderItem(
        UpdateOrderItemRequest.create({ status: OrderItemStatus.bought }),
        'i1',
        'o1',
        's1',
      ),
    { method: 'PATCH', path: `${order}/items/i1`, body: { status: 'bought' } },
    detail,
  ],
  [
    'removeOrderItem',
    (c) => c.removeOrderItem('i1', 'o1', 's1'),
    { method: 'DELETE', path: `${order}/items/i1` },
    detail,
  ],
  [
    'returnOrderItem',
    (c) =>
      c.returnOrderItem(
        ReturnOrderItemRequest.create({ reason: StockReason.refused, note: 'Not handed over' }),
        'i1',
        'o1',
        's1',
      ),
    {
      method: 'POST',
      path: `${order}/items/i1/return`,
      body: { reason: 'refused', note: 'Not handed over' },
    },
    { json: stockItem, read: StockItem },
  ],
  [
    'uploadOrderItemPhoto',
    (c) => c.uploadOrderItemPhoto(photo, 's1'),
    { method: 'POST', path: `${site}/order-item-photos`, body: photo.bytes },
    { json: { url: 'https://img.example/u.jpg' }, read: OrderItemPhoto },
  ],
  [
    'listItemReplacements',
    (c) => c.listItemReplacements('i1', 'o1', 's1'),
    { method: 'GET', path: `${order}/items/i1/replacements` },
    { json: { options: [], currency: 'KGS', refund: 0 }, read: ItemReplacements },
  ],
  [
    'offerItemReplacement',
    (c) =>
      c.offerItemReplacement(
        ReplacementOfferRequest.create({ productId: 'p', variantId: 'v', send: true, text: 'L?' }),
        'i1',
        'o1',
        's1',
      ),
    {
      method: 'PUT',
      path: `${order}/items/i1/replacement-offer`,
      body: { product_id: 'p', variant_id: 'v', send: true, text: 'L?' },
    },
    detail,
  ],
  [
    'replaceOrderItem',
    (c) =>
      c.replaceOrderItem(
        ReplaceOrderItemRequest.create({ productId: 'p', variantId: 'v', note: 'Replaced' }),
        'i1',
        'o1',
        's1',
      ),
    {
      method: 'POST',
      path: `${order}/items/i1/replace`,
      body: { product_id: 'p', variant_id: 'v', note: 'Replaced' },
    },
    detail,
  ],
  [
    'setItemsStatus',
    (c) =>
      c.setItemsStatus(
        BulkItemStatusRequest.fromJson({ status: 'bought', item_ids: ['i1', 'i2'] }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/order-items/status`,
      body: { status: 'bought', item_ids: ['i1', 'i2'] },
    },
    { json: { changed: [], skipped: [], action_id: 'a1' }, read: BulkItemStatusResult },
  ],
  [
    'undoBulkAction',
    (c) => c.undoBulkAction('a1', 's1'),
    { method: 'POST', path: `${site}/bulk-actions/a1/undo` },
    { json: { undone: 2, kept: 0 }, read: BulkUndoResult },
  ],
  [
    'listOrderViews',
    (c) => c.listOrderViews('s1'),
    { method: 'GET', path: `${site}/order-views` },
    { json: { views: [view] }, read: OrderViewList },
  ],
  [
    'createOrderView',
    (c) => c.createOrderView(OrderViewRequest.create({ name: 'Owing', balanceDue: true }), 's1'),
    { method: 'POST', path: `${site}/order-views`, body: { name: 'Owing', balance_due: true } },
    { json: view, read: OrderView },
  ],
  [
    'deleteOrderView',
    (c) => c.deleteOrderView('s1', 'v1'),
    { method: 'DELETE', path: `${site}/order-views/v1` },
    'nothing',
  ],
  [
    'listStageItems',
    (c) => c.listStageItems('s1', OrderStage.toBuy),
    { method: 'GET', path: `${site}/stage-items`, query: 'stage=to_buy' },
    { json: { items: [stageRow] }, read: StageItemList },
  ],
  [
    'listRouteItems for the site',
    (c) => c.listRouteItems('s1'),
    { method: 'GET', path: `${site}/route-items` },
    { json: { stops: [{ stage: 'to_buy', items: [stageRow] }] }, read: RouteItems },
  ],
  [
    'listRouteItems for one order',
    (c) => c.listRouteItems('s1', { orderId: 'o1' }),
    { method: 'GET', path: `${site}/route-items`, query: 'order_id=o1' },
    { json: { stops: [] }, read: RouteItems },
  ],
  // Payments, receipts and delivery
  [
    'recordPayment',
    (c) =>
      c.recordPayment(
        RecordPaymentRequest.create({
          amount: 5000,
          method: PaidWith.qr,
          kind: PaymentKind.deposit,
        }),
        'o1',
        's1',
      ),
    {
      method: 'POST',
      path: `${order}/payments`,
      body: { amount: 5000, method: 'qr', kind: 'deposit' },
    },
    detail,
  ],
  [
    'deletePayment',
    (c) => c.deletePayment('o1', 'p1', 's1'),
    { method: 'DELETE', path: `${order}/payments/p1` },
    detail,
  ],
  [
    'putPaymentProof',
    (c) => c.putPaymentProof(photo, 'o1', 'p1', 's1'),
    { method: 'PUT', path: `${order}/payments/p1/proof`, body: photo.bytes },
    { json: paymentJson({ has_proof: true }), read: Payment },
  ],
  [
    'requestPayment',
    (c) => c.requestPayment(PaymentRequestBody.create({ amount: 7000 }), 'o1', 's1'),
    { method: 'PUT', path: `${order}/payment-request`, body: { amount: 7000 } },
    detail,
  ],
  [
    'cancelPaymentRequest',
    (c) => c.cancelPaymentRequest('o1', 's1'),
    { method: 'DELETE', path: `${order}/payment-request` },
    detail,
  ],
  [
    'startOrderOnlinePayment',
    (c) => c.startOrderOnlinePayment('o1', 's1'),
    { method: 'POST', path: `${order}/online-payment` },
    {
      json: { url: 'https://pay.example/1', amount: 150000, currency: 'KGS' },
      read: OrderOnlinePaymentStart,
    },
  ],
  [
    'confirmReceipt',
    (c) => c.confirmReceipt(ConfirmReceiptRequest.create({ amount: 150000 }), 'o1', 'r1', 's1'),
    { method: 'POST', path: `${order}/receipts/r1/confirm`, body: { amount: 150000 } },
    detail,
  ],
  [
    'rejectReceipt',
    (c) => c.rejectReceipt(RejectReceiptRequest.create({ note: '' }), 'o1', 'r1', 's1'),
    { method: 'POST', path: `${order}/receipts/r1/reject`, body: { note: '' } },
    detail,
  ],
  [
    'setOrderDelivery',
    (c) =>
      c.setOrderDelivery(
        OrderDeliveryRequest.create({ method: DeliveryMethod.pickup, address: '' }),
        'o1',
        's1',
      ),
    { method: 'PUT', path: `${order}/delivery`, body: { method: 'pickup', address: '' } },
    detail,
  ],
  [
    'moveOrderDelivery',
    (c) =>
      c.moveOrderDelivery(
        MoveOrderDeliveryRequest.create({ status: MoveOrderDeliveryRequestStatus.delivered }),
        'o1',
        's1',
      ),
    { method: 'PATCH', path: `${order}/delivery`, body: { status: 'delivered' } },
    detail,
  ],
  [
    'setOrderDeliveryFee',
    (c) => c.setOrderDeliveryFee(OrderDeliveryFeeRequest.create({ fee: 30000 }), 'o1', 's1'),
    { method: 'PUT', path: `${order}/delivery/fee`, body: { fee: 30000 } },
    detail,
  ],
  [
    'setOrderDeliveryTracking',
    (c) =>
      c.setOrderDeliveryTracking(
        DeliveryTrackingRequest.create({ trackingUrl: 'https://t.example' }),
        'o1',
        's1',
      ),
    {
      method: 'PUT',
      path: `${order}/delivery/tracking`,
      body: { tracking_url: 'https://t.example' },
    },
    detail,
  ],
  // Link requests and customer updates
  [
    'listLinkRequests with only a site',
    (c) => c.listLinkRequests('s1'),
    { method: 'GET', path: `${site}/link-requests`, query: 'limit=50' },
    {
      json: {
        requests: [linkRequestJson()],
        counts: { new: 1, quoted: 0, ordered: 0, rejected: 0 },
      },
      read: LinkRequestPage,
    },
  ],
  [
    'listLinkRequests for the count',
    (c) => c.listLinkRequests('s1', { limit: 1, status: LinkRequestStatus.quoted, cursor: 'n2' }),
    { method: 'GET', path: `${site}/link-requests`, query: 'limit=1&status=quoted&cursor=n2' },
    {
      json: { requests: [], counts: { new: 0, quoted: 0, ordered: 0, rejected: 0 } },
      read: LinkRequestPage,
    },
  ],
  [
    'getLinkRequest',
    (c) => c.getLinkRequest('lr1', 's1'),
    { method: 'GET', path: `${site}/link-requests/lr1` },
    link,
  ],
  [
    'updateLinkItem',
    (c) => c.updateLinkItem(UpdateLinkItemRequest.create({ price: 900000 }), 'li1', 'lr1', 's1'),
    { method: 'PATCH', path: `${site}/link-requests/lr1/items/li1`, body: { price: 900000 } },
    link,
  ],
  [
    'rejectLinkRequest',
    (c) => c.rejectLinkRequest(RejectLinkRequestRequest.create(), 'lr1', 's1'),
    { method: 'POST', path: `${site}/link-requests/lr1/reject`, body: {} },
    link,
  ],
  [
    'quoteLinkRequest',
    (c) => c.quoteLinkRequest('lr1', 's1'),
    { method: 'POST', path: `${site}/link-requests/lr1/quote` },
    link,
  ],
  [
    'orderLinkRequest',
    (c) => c.orderLinkRequest('lr1', 's1'),
    { method: 'POST', path: `${site}/link-requests/lr1/order` },
    link,
  ],
  [
    'getUpdateSettings',
    (c) => c.getUpdateSettings('s1'),
    { method: 'GET', path: `${site}/update-settings` },
    settings,
  ],
  [
    'setUpdateSettings',
    (c) =>
      c.setUpdateSettings(
        SetUpdateSettingsRequest.create({
          steps: [UpdateStep.confirmed],
          channels: [UpdateChannel.telegram],
          favoriteAlerts: FavoriteAlertSettings.create({ enabled: false, minDrop: 10 }),
        }),
        's1',
      ),
    {
      method: 'PUT',
      path: `${site}/update-settings`,
      body: {
        steps: ['confirmed'],
        channels: ['telegram'],
        favorite_alerts: { enabled: false, min_drop: 10 },
      },
    },
    settings,
  ],
  [
    'setUpdateText',
    (c) =>
      c.setUpdateText(
        SetUpdateTextRequest.create({ key: 'confirmed', lang: Language.ru, text: 'Ок' }),
        's1',
      ),
    {
      method: 'PUT',
      path: `${site}/update-texts`,
      body: { key: 'confirmed', lang: 'ru', text: 'Ок' },
    },
    settings,
  ],
  [
    'previewUpdateText',
    (c) =>
      c.previewUpdateText(
        SetUpdateTextRequest.create({ key: 'confirmed', lang: Language.en, text: '{code}' }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/update-texts/preview`,
      body: { key: 'confirmed', lang: 'en', text: '{code}' },
    },
    { json: { preview: 'A-101', sms_parts: 1 }, read: UpdateTextPreview },
  ],
  [
    'getUpdateUsage',
    (c) => c.getUpdateUsage('s1'),
    { method: 'GET', path: `${site}/update-usage` },
    usage,
  ],
  [
    'setUpdateSpendLimit',
    (c) => c.setUpdateSpendLimit(UpdateSpendLimitRequest.create({ spendLimit: 20.5 }), 's1'),
    { method: 'PUT', path: `${site}/update-usage/spend-limit`, body: { spend_limit: 20.5 } },
    usage,
  ],
  [
    'listWhatsAppTemplates',
    (c) => c.listWhatsAppTemplates('s1'),
    { method: 'GET', path: `${site}/whatsapp-templates` },
    { json: { sending: false, connected: false, templates: [] }, read: WhatsAppTemplates },
  ],
  // Home figures
  [
    'getDashboard, outside any site',
    (c) => c.getDashboard(),
    { method: 'GET', path: '/v1/admin/dashboard' },
    { json: { sites: [] }, read: Dashboard },
  ],
  [
    'getMilestones',
    (c) => c.getMilestones('s1'),
    { method: 'GET', path: `${site}/milestones` },
    {
      json: {
        currency: 'KGS',
        milestones: [{ kind: 'first_order', reached_at: '2024-05-01T10:00:00.000Z' }],
      },
      read: Milestones,
    },
  ],
  [
    'getWeekRecap',
    (c) => c.getWeekRecap('s1'),
    { method: 'GET', path: `${site}/week-recap` },
    {
      json: {
        from: '2024-04-29T00:00:00.000Z',
        to: '2024-05-06T00:00:00.000Z',
        currency: 'KGS',
        orders: 12,
        previous_orders: 9,
        sales: 1200000,
        handed_over: 7,
        new_customers: 3,
      },
      read: WeekRecap,
    },
  ],
];

// The table covers the plain case of each method: one request out, one answer read. The tests
// after it hold what a row can't express, such as calls that must send nothing, bodies that need
// call options and answers that must fail.
describe('OrdersClient', () => {
  // Vitest spreads each row over the callback's parameters. `%s` prints the title in the test
  // name, so the callback itself skips it as `_`.
  it.each(rows)('%s sends its request and reads its answer', async (_, call, expected, answer) => {
    // Snoozing, unsnoozing and deleting a view are 'nothing' rows. They still get an object as
    // their answer, so that an undefined result proves the body was ignored and not merely absent.
    const { api, sent } = recordingApi(answer === 'nothing' ? { ignored: true } : answer.json);
    // Each row has an api of its own, so `sent` holds only what this one call produced.
    const result = await call(api.orders);
    // Checked ahead of the answer, so a wrong path or body is reported as such and not as a
    // difference in the result. An empty body and no body are separate cases in the table:
    // `rejectLinkRequest` with no note expects `{}`, while `quoteLinkRequest` lists no body.
    expectSentOnce(sent, expected);
    // Both sides come from the same sample: the client has read it once, and here the row's reader
    // reads it again. For `undoBulkAction`, `{ undone: 2, kept: 0 }` must equal the result as a
    // BulkUndoResult. This checks that the method picks the right record, not how that record maps
    // its fields.
    if (answer === 'nothing') expect(result).toBeUndefined();
    else expect(answer.read.fromJson(answer.json).equals(result)).toBe(true);
  });

  it('never sends the filters the app does not use, whatever it is given', async () => {
    const { api, sent } = recordingApi({ orders: [] });
    // An empty text and `false` are values that were given, not unset options. A client that
    // tested its options for truthiness would drop both, so these two are the telling inputs.
    await api.orders.listOrders('s1', { q: '', open: false });
    // `limit=50` is there though it was not passed, `open` comes before `q` although the caller
    // wrote them the other way round, and `q=` keeps its name with nothing after it. Filters that
    // were not given leave no trace.
    expect(sent[0]?.query).toBe('limit=50&open=false&q=');
    // The exact comparison above already rules these names out. This line states the ban by name,
    // so it still holds if the expected query is changed one day.
    expect(sent[0]?.query).not.toMatch(/receipts_waiting|prepay_due/);
  });

  // In each case `$unknown` would have to be written into the query as a `status` or `stage`, and
  // the client must refuse instead. The rows cover both ways in: an optional filter, and the
  // required stage argument of `listStageItems`.
  it.each<[string, (c: OrdersClient) => Promise<unknown>]>([
    ['an order status', (c) => c.listOrders('s1', { status: OrderStatus.$unknown })],
    ['an order stage', (c) => c.listOrders('s1', { stage: OrderStage.$unknown })],
    ['a stage of the board', (c) => c.listStageItems('s1', OrderStage.$unknown)],
    [
      'a link-request status',
      (c) => c.listLinkRequests('s1', { status: LinkRequestStatus.$unknown }),
    ],
  ])('fails before sending anything for the bare $unknown in %s', async (_, call) => {
    // The answer is an empty object because it should never be read: the call has to fail before a
    // request exists.
    const { api, sent } = recordingApi({});
    // The error must arrive as a rejected promise. If the method threw at once, `call` would throw
    // before `expect` had a promise to watch, and the test would fail with that very StateError.
    await expect(call(api.orders)).rejects.toBeInstanceOf(StateError);
    // Looked at only after the rejection has been awaited, so a request sent on the way to the
    // failure would be in the list by now.
    expect(sent).toEqual([]);
  });

  // Columns are the title, the call, the fields to clear, the answer and the body expected. Fields
  // are named as they are sent, `source_price` and `bought_for`, not in the camel case of the
  // request classes. The first row starts from a request with nothing set, so clearing `price`
  // gives just `{ price: null }`; the second keeps its `status` and gains two nulls beside it.
  it.each<[string, (c: OrdersClient) => Promise<unknown>, string[], JsonObject, JsonObject]>([
    [
      "a line back to the rules' price",
      (c) => c.updateLinkItem(UpdateLinkItemRequest.create(), 'li1', 'lr1', 's1'),
      ['price'],
      linkRequestJson(),
      { price: null },
    ],
    [
      'an emptied shop price and bought-for amount',
      (c) =>
        c.updateOrderItem(
          UpdateOrderItemRequest.create({ status: OrderItemStatus.bought }),
          'i1',
          'o1',
          's1',
        ),
      ['source_price', 'bought_for'],
      orderDetailJson(),
      { status: 'bought', source_price: null, bought_for: null },
    ],
  ])('clears %s only through the call options', async (_, call, clear, answer, body) => {
    // The answer has to suit the row's method, a link request for one and an order for the other,
    // because the client reads it before `apiCall` resolves. With the wrong sample the test would
    // stop there and never reach the body.
    const { api, sent } = recordingApi(answer);
    // The row's call takes an OrdersClient, while `apiCall` hands its callback the whole api, so
    // the arrow picks `orders` out of it. `clear` stays outside the request record.
    await apiCall(api, (a) => call(a.orders), { clear });
    // The nulls are essential here: `toEqual` treats an undefined property as absent, but a null
    // one must be matched. A body that merely left the fields out would fail.
    expect(sent[0]?.body).toEqual(body);
  });

  it("lets a malformed answer fail with the reader's TypeError", async () => {
    // Holds a valid order under `order` but none of the other parts of an order's detail, so it is
    // the outer record that must refuse the answer.
    const { api } = recordingApi({ order: orderJson() });
    // `getOrder` is called on the client itself, without `apiCall` around it, so this checks the
    // reader's own error as it leaves the client. The promise must reject; a half-filled record
    // would be wrong.
    await expect(api.orders.getOrder('o1', 's1')).rejects.toBeInstanceOf(TypeError);
  });

  it('is one client per aggregate', () => {
    // No request is made in this test, so an empty answer is enough.
    const { api } = recordingApi({});
    // Reads the getter twice and compares by identity. Two clients that behave alike but were
    // built separately would not pass.
    expect(api.orders).toBe(api.orders);
  });
});
