/*
 * Turns calls from the admin app into HTTP requests about orders, link requests, purchase batches,
 * shipments and stock. A method fills the ids into a path, hands the inherited `send` a body or
 * query pairs where there are any, and names the model class that the answer is read into; without
 * a `result` the promise carries no value. That is why answer models are imported as values, while
 * types that are gone at run time use `import type`. The class keeps no state of its own, so order
 * matters only where one call needs an id from another, such as the `actionId` for
 * `undoBulkAction` or a page's `nextCursor`. Loading the module also registers the class under the
 * name 'orders'.
 */
import type { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import { BulkItemStatusResult } from '@/api/generated/models/bulk_item_status_result';
import { BulkUndoResult } from '@/api/generated/models/bulk_undo_result';
import type { ConfirmReceiptRequest } from '@/api/generated/models/confirm_receipt_request';
import type { CreateOrderRequest } from '@/api/generated/models/create_order_request';
import type { DeliveryTrackingRequest } from '@/api/generated/models/delivery_tracking_request';
import { ItemReplacements } from '@/api/generated/models/item_replacements';
import { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestPage } from '@/api/generated/models/link_request_page';
import type { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { MoveOrderDeliveryRequest } from '@/api/generated/models/move_order_delivery_request';
import type { OrderDeliveryFeeRequest } from '@/api/generated/models/order_delivery_fee_request';
import type { OrderDeliveryRequest } from '@/api/generated/models/order_delivery_request';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemPhoto } from '@/api/generated/models/order_item_photo';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { OrderOnlinePaymentStart } from '@/api/generated/models/order_online_payment_start';
import { OrderPage } from '@/api/generated/models/order_page';
import type { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderStatus } from '@/api/generated/models/order_status';
import { OrderView } from '@/api/generated/models/order_view';
import { OrderViewList } from '@/api/generated/models/order_view_list';
import type { OrderViewRequest } from '@/api/generated/models/order_view_request';
import { Payment } from '@/api/generated/models/payment';
import type { PaymentRequestBody } from '@/api/generated/models/payment_request_body';
import type { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import type { RejectLinkRequestRequest } from '@/api/generated/models/reject_link_request_request';
import type { RejectReceiptRequest } from '@/api/generated/models/reject_receipt_request';
import type { ReplaceOrderItemRequest } from '@/api/generated/models/replace_order_item_request';
import type { ReplacementOfferRequest } from '@/api/generated/models/replacement_offer_request';
import type { ReturnOrderItemRequest } from '@/api/generated/models/return_order_item_request';
import { RouteItems } from '@/api/generated/models/route_items';
import type { SetUpdateSettingsRequest } from '@/api/generated/models/set_update_settings_request';
import type { SetUpdateTextRequest } from '@/api/generated/models/set_update_text_request';
import type { Snooze } from '@/api/generated/models/snooze';
import type { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import { StageItemList } from '@/api/generated/models/stage_item_list';
import { StockItem } from '@/api/generated/models/stock_item';
import type { UpdateLinkItemRequest } from '@/api/generated/models/update_link_item_request';
import type { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import type { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import type { UpdateSpendLimitRequest } from '@/api/generated/models/update_spend_limit_request';
import { UpdateTextPreview } from '@/api/generated/models/update_text_preview';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import type { AddPurchaseBatchItemsRequest } from '@/api/generated/models/add_purchase_batch_items_request';
import type { AddStockToOrderRequest } from '@/api/generated/models/add_stock_to_order_request';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import { DeliveryRoute } from '@/api/generated/models/delivery_route';
import type { DeliveryRouteRequest } from '@/api/generated/models/delivery_route_request';
import type { ExpenseRequest } from '@/api/generated/models/expense_request';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import type { ItemsAtWarehouseRequest } from '@/api/generated/models/items_at_warehouse_request';
import type { OrderAtShopRequest } from '@/api/generated/models/order_at_shop_request';
import type { PackItemsRequest } from '@/api/generated/models/pack_items_request';
import type { ParcelRequest } from '@/api/generated/models/parcel_request';
import { ProfitPeriod } from '@/api/generated/models/profit_period';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import type { ShipmentRequest } from '@/api/generated/models/shipment_request';
import { ShopMailBox } from '@/api/generated/models/shop_mail_box';
import type { ShopOrderRequest } from '@/api/generated/models/shop_order_request';
import { StockItemList } from '@/api/generated/models/stock_item_list';
import type { TrackingImportRequest } from '@/api/generated/models/tracking_import_request';
import { TrackingImportResult } from '@/api/generated/models/tracking_import_result';
import type { UpdateBatchProfitRequest } from '@/api/generated/models/update_batch_profit_request';
import type { UpdateParcelRequest } from '@/api/generated/models/update_parcel_request';
import type { UpdatePurchaseBatchRequest } from '@/api/generated/models/update_purchase_batch_request';
import type { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import type { UpdateStockItemRequest } from '@/api/generated/models/update_stock_item_request';
import type { BytesFile } from '../bytes_file';
import { path } from './client_frame';
import { registerClient } from './client_registry';
import { HomeFiguresClient } from './home_figures_client';

/** The filters of the orders list; a filter left out sends no key. */
export type ListOrdersOptions = {
  /**
   * Separate from `stage`: the two go out under keys of their own, so one call can set both.
   */
  readonly status?: OrderStatus | null;
  /**
   * Sent as `customer_id`. The query names are written out by hand in `listOrders`, so a filter
   * added to this type has no effect until a pair for it is added there too.
   */
  readonly customerId?: string | null;
  /** Pass true or leave out (the server sees "true" or no key); likewise the other flags. */
  readonly balanceDue?: boolean | null;
  /**
   * Nothing here makes this and `balanceDue` exclude each other; when both are set, both are
   * passed on.
   */
  readonly overpaid?: boolean | null;
  /**
   * A false value is handed on as it stands, so a switch in the off position should be mapped to
   * null, as in `{ toBuy: on ? true : null }`.
   */
  readonly toBuy?: boolean | null;
  readonly bought?: boolean | null;
  readonly open?: boolean | null;
  /**
   * The same type that `listStageItems` requires, but optional here, and it narrows a list of
   * orders instead of a list of items.
   */
  readonly stage?: OrderStage | null;
  /**
   * Takes a `SnoozedFilter` and not a boolean, so the rule of passing true or leaving out does not
   * apply to it.
   */
  readonly snoozed?: SnoozedFilter | null;
  /** The search text. */
  readonly q?: string | null;
  /** The `nextCursor` of the page before; none for the first page. */
  readonly cursor?: string | null;
  /** Page size, 50 unless given; always sent. */
  readonly limit?: number;
};

/**
 * The whole object may be left out as well: `listRouteItems` falls back to `{}`, where `orderId`
 * reads as undefined.
 */
export type ListRouteItemsOptions = {
  /** One order's stops; without it the route of the whole site. */
  readonly orderId?: string | null;
};

/**
 * One call reads one page, and no method here follows the cursor. With the default size, 120 link
 * requests take at least three calls, the second and third passing on the `nextCursor` of the
 * answer before.
 */
export type ListLinkRequestsOptions = {
  /**
   * Unlike `limit`, a missing status gets no default here, so the server decides what an
   * unfiltered list holds.
   */
  readonly status?: LinkRequestStatus | null;
  /** The `nextCursor` of the page before; none for the first page. */
  readonly cursor?: string | null;
  /** Page size, 50 unless given; always sent. */
  readonly limit?: number;
};

/**
 * Everything the server keeps about a site's orders and the work around them. One method per
 * endpoint; parameters are positional in the endpoint's order, then one options object for the
 * named ones. Every path but the dashboard's lies under /v1/admin/sites/{siteId}. Home's figures
 * are read by the class it extends, in a module of their own.
 */
export class OrdersClient extends HomeFiguresClient {
  // Orders, items, saved views and bulk changes

  listOrders(siteId: string, o: ListOrdersOptions = {}): Promise<OrderPage> {
    // `??` puts in 50 only when the limit is missing: `{ limit: 20 }` sends 20, and `{ limit: 0 }`
    // would send 0, where `||` would turn it into 50. The pairs stand in an array, so they are
    // handed on in this order whatever order the caller wrote the options in.
    return this.send('GET', path`/v1/admin/sites/${siteId}/orders`, {
      // "receipts_waiting" and "prepay_due" are filters the app never asks for.
      query: [
        ['limit', o.limit ?? 50],
        ['status', o.status],
        ['customer_id', o.customerId],
        ['balance_due', o.balanceDue],
        ['receipts_waiting', null],
        ['overpaid', o.overpaid],
        ['prepay_due', null],
        ['to_buy', o.toBuy],
        ['bought', o.bought],
        ['open', o.open],
        ['stage', o.stage],
        ['snoozed', o.snoozed],
        ['q', o.q],
        ['cursor', o.cursor],
      ],
      result: OrderPage,
    });
  }
  /**
   * The order id comes first although the path starts with the site. Both are plain strings, so
   * swapped arguments still compile and ask for the wrong address.
   */
  getOrder(orderId: string, siteId: string): Promise<OrderDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/orders/${orderId}`, {
      result: OrderDetail,
    });
  }
  /**
   * Answers with the same model as `getOrder`, so the new order can be shown without a second
   * request.
   */
  createOrder(body: CreateOrderRequest, siteId: string): Promise<OrderDetail> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/orders`, { body, result: OrderDetail });
  }
  /** Confirms or cancels the order. */
  updateOrder(body: UpdateOrderRequest, orderId: string, siteId: string): Promise<OrderDetail> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/orders/${orderId}`, {
      body,
      result: OrderDetail,
    });
  }
  /**
   * No `result` is named, so the caller gets nothing back and has to call `getOrder` if it needs
   * the order afterwards. The order has a single snooze address, so a second PUT sets that snooze
   * again and does not add another.
   */
  snoozeOrder(body: Snooze, orderId: string, siteId: string): Promise<void> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/orders/${orderId}/snooze`, { body });
  }
  /**
   * Uses the same address as `snoozeOrder`; the verb alone decides between setting the snooze and
   * lifting it.
   */
  unsnoozeOrder(orderId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/orders/${orderId}/snooze`);
  }
  /**
   * Answers with the whole order and not just the new line, so a caller can swap its copy for the
   * answer instead of merging.
   */
  addOrderItem(body: OrderItemRequest, orderId: string, siteId: string): Promise<OrderDetail> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/orders/${orderId}/items`, {
      body,
      result: OrderDetail,
    });
  }
  /**
   * After the body the ids run from the inside out (item, order, site), the reverse of the path.
   * All three are strings, so the compiler does not notice a wrong order.
   */
  updateOrderItem(
    body: UpdateOrderItemRequest,
    itemId: string,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/orders/${orderId}/items/${itemId}`, {
      body,
      result: OrderDetail,
    });
  }
  /**
   * Unlike the deletes that return void, this one expects an answer to read: the order as it is
   * after the line is gone.
   */
  removeOrderItem(itemId: string, orderId: string, siteId: string): Promise<OrderDetail> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/orders/${orderId}/items/${itemId}`, {
      result: OrderDetail,
    });
  }
  /** Takes a line that was not handed over into the stock; answers with the new stock item. */
  returnOrderItem(
    body: ReturnOrderItemRequest,
    itemId: string,
    orderId: string,
    siteId: string,
  ): Promise<StockItem> {
    // The answer is the stock item and not the order, so a screen that shows the order has to read
    // it again. `addStockToOrder` goes the other way, from stock into an order.
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/items/${itemId}/return`,
      { body, result: StockItem },
    );
  }
  /** An upload: content type and length come from `apiCall`'s options. */
  uploadOrderItemPhoto(file: BytesFile, siteId: string): Promise<OrderItemPhoto> {
    // The file itself is the body, with no model around it. The path names only the site, so
    // nothing in this request says which order or line the photo belongs to.
    return this.send('POST', path`/v1/admin/sites/${siteId}/order-item-photos`, {
      body: file,
      result: OrderItemPhoto,
    });
  }
  /**
   * Read only; `offerItemReplacement` and `replaceOrderItem` are the calls that act on the same
   * line.
   */
  listItemReplacements(itemId: string, orderId: string, siteId: string): Promise<ItemReplacements> {
    return this.send(
      'GET',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/items/${itemId}/replacements`,
      { result: ItemReplacements },
    );
  }
  /**
   * PUT to the one offer address of a line: calling it again sets that offer anew and does not
   * line up a second one.
   */
  offerItemReplacement(
    body: ReplacementOfferRequest,
    itemId: string,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send(
      'PUT',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/items/${itemId}/replacement-offer`,
      { body, result: OrderDetail },
    );
  }
  /**
   * Goes to an action path of its own and asks for no offer id, so nothing returned by
   * `offerItemReplacement` has to be passed in.
   */
  replaceOrderItem(
    body: ReplaceOrderItemRequest,
    itemId: string,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/items/${itemId}/replace`,
      { body, result: OrderDetail },
    );
  }
  /**
   * The path names no order, so the body alone says which lines change. Keep the `actionId` of the
   * answer for as long as undo is on offer, because `undoBulkAction` cannot be called without it.
   */
  setItemsStatus(body: BulkItemStatusRequest, siteId: string): Promise<BulkItemStatusResult> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/order-items/status`, {
      body,
      result: BulkItemStatusResult,
    });
  }
  /** `bulkActionId` is the `actionId` that `setItemsStatus` answered with. No body. */
  undoBulkAction(bulkActionId: string, siteId: string): Promise<BulkUndoResult> {
    // The id alone tells the server what to take back; the lines and the status of the earlier
    // change are not sent again.
    return this.send('POST', path`/v1/admin/sites/${siteId}/bulk-actions/${bulkActionId}/undo`, {
      result: BulkUndoResult,
    });
  }
  listOrderViews(siteId: string): Promise<OrderViewList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/order-views`, {
      result: OrderViewList,
    });
  }
  createOrderView(body: OrderViewRequest, siteId: string): Promise<OrderView> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/order-views`, {
      body,
      result: OrderView,
    });
  }
  /**
   * The site id comes first here, unlike in `getOrder` or `removeOrderItem`, because the
   * parameters run alphabetically by name and `siteId` sorts before `viewId`. Swapped strings
   * would still compile.
   */
  deleteOrderView(siteId: string, viewId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/order-views/${viewId}`);
  }
  /**
   * The stage is a required argument, so this list cannot be asked for across all stages in one
   * call.
   */
  listStageItems(siteId: string, stage: OrderStage): Promise<StageItemList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/stage-items`, {
      query: [['stage', stage]],
      result: StageItemList,
    });
  }
  /**
   * With `{ orderId: 'a1' }` the query carries `order_id` as a1. This path is not the one behind
   * `listRouteDeliveries` and `setDeliveryRoute`, which read and write `delivery-route`.
   */
  listRouteItems(siteId: string, o: ListRouteItemsOptions = {}): Promise<RouteItems> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/route-items`, {
      query: [['order_id', o.orderId]],
      result: RouteItems,
    });
  }

  // Payments, receipts and delivery

  recordPayment(body: RecordPaymentRequest, orderId: string, siteId: string): Promise<OrderDetail> {
    // A proof is a second step: `putPaymentProof` needs a payment id, and that exists only once
    // this call has succeeded.
    return this.send('POST', path`/v1/admin/sites/${siteId}/orders/${orderId}/payments`, {
      body,
      result: OrderDetail,
    });
  }
  /**
   * The order id stands before the payment id here, while the item methods put the inner id first.
   * The parameters follow the alphabet, not the nesting of the path.
   */
  deletePayment(orderId: string, paymentId: string, siteId: string): Promise<OrderDetail> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/payments/${paymentId}`,
      { result: OrderDetail },
    );
  }
  /** Uploads the proof of an existing payment; type, length and progress via `apiCall`. */
  putPaymentProof(
    file: BytesFile,
    orderId: string,
    paymentId: string,
    siteId: string,
  ): Promise<Payment> {
    // Answers with the payment alone, while recording or deleting a payment answers with the
    // order, so the result cannot take the place of an `OrderDetail` the caller holds. PUT to a
    // fixed address means another upload targets the same proof again.
    return this.send(
      'PUT',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/payments/${paymentId}/proof`,
      { body: file, result: Payment },
    );
  }
  /**
   * An order has one address for its payment request, so a second PUT sets that request anew.
   * `cancelPaymentRequest` sends a DELETE to the same address and needs no id of the request.
   */
  requestPayment(body: PaymentRequestBody, orderId: string, siteId: string): Promise<OrderDetail> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/orders/${orderId}/payment-request`, {
      body,
      result: OrderDetail,
    });
  }
  cancelPaymentRequest(orderId: string, siteId: string): Promise<OrderDetail> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/orders/${orderId}/payment-request`, {
      result: OrderDetail,
    });
  }
  /** No body. */
  startOrderOnlinePayment(orderId: string, siteId: string): Promise<OrderOnlinePaymentStart> {
    // The answer describes the started payment and not the order, so later changes to the order
    // have to be read with `getOrder`.
    return this.send('POST', path`/v1/admin/sites/${siteId}/orders/${orderId}/online-payment`, {
      result: OrderOnlinePaymentStart,
    });
  }
  /**
   * Three ids in a row are all strings: order, receipt, site. `rejectReceipt` takes them in the
   * same order and differs in its body type and the last part of the path.
   */
  confirmReceipt(
    body: ConfirmReceiptRequest,
    orderId: string,
    receiptId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/receipts/${receiptId}/confirm`,
      { body, result: OrderDetail },
    );
  }
  rejectReceipt(
    body: RejectReceiptRequest,
    orderId: string,
    receiptId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/orders/${orderId}/receipts/${receiptId}/reject`,
      { body, result: OrderDetail },
    );
  }
  /** Sets the delivery's method and address. */
  setOrderDelivery(
    body: OrderDeliveryRequest,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    // Shares its path with `moveOrderDelivery`. Only the verb tells the two apart, PUT here and
    // PATCH there, so a changed verb would send this body to the other endpoint.
    return this.send('PUT', path`/v1/admin/sites/${siteId}/orders/${orderId}/delivery`, {
      body,
      result: OrderDetail,
    });
  }
  /** Moves the delivery on to another state. */
  moveOrderDelivery(
    body: MoveOrderDeliveryRequest,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    // PATCH and not PUT, since a PUT to this path is how `setOrderDelivery` sets the method and
    // address.
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/orders/${orderId}/delivery`, {
      body,
      result: OrderDetail,
    });
  }
  /**
   * The fee has an address below the delivery, so it can change without sending the method and
   * address again.
   */
  setOrderDeliveryFee(
    body: OrderDeliveryFeeRequest,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/orders/${orderId}/delivery/fee`, {
      body,
      result: OrderDetail,
    });
  }
  /**
   * Also below the delivery, for the same reason as the fee: tracking is set without touching the
   * body that `setOrderDelivery` sends.
   */
  setOrderDeliveryTracking(
    body: DeliveryTrackingRequest,
    orderId: string,
    siteId: string,
  ): Promise<OrderDetail> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/orders/${orderId}/delivery/tracking`, {
      body,
      result: OrderDetail,
    });
  }

  // Link requests, customer updates and Home figures

  listLinkRequests(siteId: string, o: ListLinkRequestsOptions = {}): Promise<LinkRequestPage> {
    // The page size works as in `listOrders`: 50 goes out only when no limit is given, and any
    // number that is given is passed on unchecked.
    return this.send('GET', path`/v1/admin/sites/${siteId}/link-requests`, {
      query: [
        ['limit', o.limit ?? 50],
        ['status', o.status],
        ['cursor', o.cursor],
      ],
      result: LinkRequestPage,
    });
  }
  getLinkRequest(linkRequestId: string, siteId: string): Promise<LinkRequest> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/link-requests/${linkRequestId}`, {
      result: LinkRequest,
    });
  }
  /**
   * `itemId` is a line of the link request here, not an order line as in `updateOrderItem`. The
   * answer is the whole request, so the other lines come back too.
   */
  updateLinkItem(
    body: UpdateLinkItemRequest,
    itemId: string,
    linkRequestId: string,
    siteId: string,
  ): Promise<LinkRequest> {
    return this.send(
      'PATCH',
      path`/v1/admin/sites/${siteId}/link-requests/${linkRequestId}/items/${itemId}`,
      { body, result: LinkRequest },
    );
  }
  /**
   * Needs a body, unlike `quoteLinkRequest` and `orderLinkRequest`, which move the same request on
   * with the ids alone.
   */
  rejectLinkRequest(
    body: RejectLinkRequestRequest,
    linkRequestId: string,
    siteId: string,
  ): Promise<LinkRequest> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/link-requests/${linkRequestId}/reject`,
      { body, result: LinkRequest },
    );
  }
  /** Sends the price to the customer. No body. */
  quoteLinkRequest(linkRequestId: string, siteId: string): Promise<LinkRequest> {
    // The call carries no price, so what goes to the customer is what the server holds at that
    // moment. Wait for any running `updateLinkItem` first, or the quote may be sent without that
    // change.
    return this.send('POST', path`/v1/admin/sites/${siteId}/link-requests/${linkRequestId}/quote`, {
      result: LinkRequest,
    });
  }
  /** Turns the request into an order. No body. */
  orderLinkRequest(linkRequestId: string, siteId: string): Promise<LinkRequest> {
    // The answer is still the link request and not an `OrderDetail`; a caller that goes on to the
    // new order has to read it with `getOrder`.
    return this.send('POST', path`/v1/admin/sites/${siteId}/link-requests/${linkRequestId}/order`, {
      result: LinkRequest,
    });
  }
  getUpdateSettings(siteId: string): Promise<UpdateSettings> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/update-settings`, {
      result: UpdateSettings,
    });
  }
  setUpdateSettings(body: SetUpdateSettingsRequest, siteId: string): Promise<UpdateSettings> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/update-settings`, {
      body,
      result: UpdateSettings,
    });
  }
  /**
   * Sends one text request to a path of its own but answers with the full settings, so the result
   * can replace what `getUpdateSettings` or `setUpdateSettings` gave.
   */
  setUpdateText(body: SetUpdateTextRequest, siteId: string): Promise<UpdateSettings> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/update-texts`, {
      body,
      result: UpdateSettings,
    });
  }
  /**
   * Takes the same request type as `setUpdateText`, so a form can send one body first for the
   * preview and then for saving. The answer is a preview and must not be kept as the settings.
   */
  previewUpdateText(body: SetUpdateTextRequest, siteId: string): Promise<UpdateTextPreview> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/update-texts/preview`, {
      body,
      result: UpdateTextPreview,
    });
  }
  getUpdateUsage(siteId: string): Promise<UpdateUsage> {
    // The null pair adds no key, so the request goes out without a query.
    return this.send('GET', path`/v1/admin/sites/${siteId}/update-usage`, {
      // The server would take another month ("month"); the app always lets it choose.
      query: [['month', null]],
      result: UpdateUsage,
    });
  }
  /**
   * The limit belongs to the usage: the answer is an `UpdateUsage`, as from `getUpdateUsage`, and
   * settings held from `getUpdateSettings` are not refreshed by it.
   */
  setUpdateSpendLimit(body: UpdateSpendLimitRequest, siteId: string): Promise<UpdateUsage> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/update-usage/spend-limit`, {
      body,
      result: UpdateUsage,
    });
  }
  listWhatsAppTemplates(siteId: string): Promise<WhatsAppTemplates> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/whatsapp-templates`, {
      result: WhatsAppTemplates,
    });
  }
  // Home's figures (getDashboard, getMilestones, getWeekRecap) come from HomeFiguresClient.

  // Buying trips, shop orders and batch profit

  listItemsToBuy(siteId: string): Promise<ItemInOrderList> {
    // Lists items, whereas the `toBuy` filter of `listOrders` lists orders; the two go to
    // different endpoints.
    return this.send('GET', path`/v1/admin/sites/${siteId}/items-to-buy`, {
      result: ItemInOrderList,
    });
  }
  /**
   * There is no limit or cursor here, unlike `listOrders`, so the caller has no next page to ask
   * for.
   */
  listPurchaseBatches(siteId: string): Promise<PurchaseBatchList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/purchase-batches`, {
      // The server could filter by "status"; the app always reads every batch.
      query: [['status', null]],
      result: PurchaseBatchList,
    });
  }
  getPurchaseBatch(batchId: string, siteId: string): Promise<PurchaseBatchDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}`, {
      result: PurchaseBatchDetail,
    });
  }
  /**
   * "planned_date" is a day: call with `apiCall`'s `dates: ['planned_date']`, and with
   * `clear: ['planned_date']` to remove it.
   */
  updatePurchaseBatch(
    batchId: string,
    body: UpdatePurchaseBatchRequest,
    siteId: string,
  ): Promise<PurchaseBatchDetail> {
    // The body is passed on unchanged and neither option is added here, so the handling of the day
    // rests with each caller. A call that leaves `clear` out does not ask for the date to be
    // removed.
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}`, {
      body,
      result: PurchaseBatchDetail,
    });
  }
  /**
   * Gives nothing back, since no batch is left to show; taking out a single item answers with the
   * batch instead.
   */
  deletePurchaseBatch(batchId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}`);
  }
  /**
   * The batch id comes before the body here, while the order methods start with the body, again
   * because the names run alphabetically.
   */
  addPurchaseBatchItems(
    batchId: string,
    body: AddPurchaseBatchItemsRequest,
    siteId: string,
  ): Promise<PurchaseBatchDetail> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/items`, {
      body,
      result: PurchaseBatchDetail,
    });
  }
  removePurchaseBatchItem(
    batchId: string,
    itemId: string,
    siteId: string,
  ): Promise<PurchaseBatchDetail> {
    // The item id is part of the path, so each call takes out one item. Several items need several
    // calls, and while those run side by side the answers may arrive out of order, so the last to
    // arrive need not be the newest state.
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/items/${itemId}`,
      { result: PurchaseBatchDetail },
    );
  }
  /**
   * Not tied to a batch: the path names only the site, and the body says which items are meant.
   * The answer is a list of items and not a `PurchaseBatchDetail`, so an open batch has to be read
   * again.
   */
  setItemsAtWarehouse(body: ItemsAtWarehouseRequest, siteId: string): Promise<ItemInOrderList> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/order-items/at-warehouse`, {
      body,
      result: ItemInOrderList,
    });
  }
  /**
   * Adds or changes the shop order of the body's shop. "expected_date" is a day: call with
   * `apiCall`'s `dates: ['expected_date']`.
   */
  saveShopOrder(
    batchId: string,
    body: ShopOrderRequest,
    siteId: string,
  ): Promise<PurchaseBatchDetail> {
    // The path holds no shop order id because the shop in the body picks the entry: saving twice
    // for one shop in the same batch changes its shop order and does not add a second.
    return this.send(
      'PUT',
      path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/shop-orders`,
      { body, result: PurchaseBatchDetail },
    );
  }
  /**
   * Here the shop order is picked by its id and not by its shop, so the id has to be known from
   * the batch before deleting.
   */
  deleteShopOrder(
    batchId: string,
    shopOrderId: string,
    siteId: string,
  ): Promise<PurchaseBatchDetail> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/shop-orders/${shopOrderId}`,
      { result: PurchaseBatchDetail },
    );
  }
  /** "ordered_on" is a day: call with `apiCall`'s `dates: ['ordered_on']`. */
  orderAtShop(body: OrderAtShopRequest, siteId: string): Promise<PurchaseBatchDetail> {
    // Takes no batch id, unlike `saveShopOrder`; the caller learns from the answer which batch the
    // order belongs to.
    return this.send('POST', path`/v1/admin/sites/${siteId}/shop-orders`, {
      body,
      result: PurchaseBatchDetail,
    });
  }
  /** Sends "item_id" once for each line, in the list's order. */
  listItemShopCosts(itemIds: readonly string[], siteId: string): Promise<ItemShopCostList> {
    // The array is a single value of one pair: `['a', 'b']` gives `item_id=a&item_id=b`. Repeated
    // ids are not removed here, and an empty array still sends the request, just without any
    // `item_id`.
    return this.send('GET', path`/v1/admin/sites/${siteId}/order-items/shop-costs`, {
      query: [['item_id', itemIds]],
      result: ItemShopCostList,
    });
  }
  /** A saved import answers with the `actionId` that `undoBulkAction` takes back. */
  importTracking(body: TrackingImportRequest, siteId: string): Promise<TrackingImportResult> {
    // The path names neither a batch nor a shipment, so the import works on the whole site, and
    // what it touches is told by the body alone.
    return this.send('POST', path`/v1/admin/sites/${siteId}/tracking-numbers`, {
      body,
      result: TrackingImportResult,
    });
  }
  getShopMailBox(siteId: string): Promise<ShopMailBox> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/shop-mails`, { result: ShopMailBox });
  }
  listBuyScripts(siteId: string): Promise<BuyScriptList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/buy-scripts`, {
      result: BuyScriptList,
    });
  }
  /**
   * Sends the period as its number of days. Only 7, 30 or 90 ever go out: any `$unknown`, also
   * one read from another day count (which would write that count back), fails with the enum
   * writer's `StateError` before sending.
   */
  listBatchProfits(period: ProfitPeriod, siteId: string): Promise<BatchProfitList> {
    // A period of 30 is not unknown and goes out as `days=30`. One read from a count of 45 is
    // unknown, so the bare `$unknown` takes its place and writing it fails; passing `period`
    // straight through would send 45. The fixed word `profit` stands where `getPurchaseBatch` puts
    // a batch id.
    return this.send('GET', path`/v1/admin/sites/${siteId}/purchase-batches/profit`, {
      query: [['days', ProfitPeriod.isUnknown(period) ? ProfitPeriod.$unknown : period]],
      result: BatchProfitList,
    });
  }
  getBatchProfit(batchId: string, siteId: string): Promise<BatchProfit> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/profit`, {
      result: BatchProfit,
    });
  }
  /** An empty body with `apiCall`'s `clear: ['spent']` removes the amount charged. */
  updateBatchProfit(
    batchId: string,
    body: UpdateBatchProfitRequest,
    siteId: string,
  ): Promise<BatchProfit> {
    // An empty body alone names nothing to remove, which is why the field has to be listed in
    // `clear`. The answer is the batch's profit after the change, in the same form as from
    // `getBatchProfit`.
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/profit`, {
      body,
      result: BatchProfit,
    });
  }
  /**
   * Answers with the batch's profit and not with the expense alone, so the figures shown can be
   * replaced in one step. `deleteBatchExpense` does the same.
   */
  addBatchExpense(batchId: string, body: ExpenseRequest, siteId: string): Promise<BatchProfit> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/expenses`, {
      body,
      result: BatchProfit,
    });
  }
  /**
   * Batch id, expense id and site id are all strings in alphabetical order; only the site id is
   * out of step with the path, where it comes first.
   */
  deleteBatchExpense(batchId: string, expenseId: string, siteId: string): Promise<BatchProfit> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/purchase-batches/${batchId}/expenses/${expenseId}`,
      { result: BatchProfit },
    );
  }

  // Shipments, parcels, courier route and stock

  listItemsToShip(siteId: string): Promise<ItemInOrderList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/items-to-ship`, {
      result: ItemInOrderList,
    });
  }
  listShipments(siteId: string): Promise<ShipmentList> {
    // As with the batches, there is no limit or cursor, so one call is the whole list as far as
    // the caller can ask for it.
    return this.send('GET', path`/v1/admin/sites/${siteId}/shipments`, {
      // The server could filter by "status"; the app always reads every shipment.
      query: [['status', null]],
      result: ShipmentList,
    });
  }
  /**
   * Parcels come afterwards: `addParcel` needs the id of a shipment that already exists.
   */
  createShipment(body: ShipmentRequest, siteId: string): Promise<ShipmentDetail> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/shipments`, {
      body,
      result: ShipmentDetail,
    });
  }
  getShipment(shipmentId: string, siteId: string): Promise<ShipmentDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/shipments/${shipmentId}`, {
      result: ShipmentDetail,
    });
  }
  /** An emptied weight, cost or rate goes through `apiCall`'s `clear`. */
  updateShipment(
    body: UpdateShipmentRequest,
    shipmentId: string,
    siteId: string,
  ): Promise<ShipmentDetail> {
    // Parcels are changed at addresses of their own below the shipment, through `updateParcel`,
    // and not through this call.
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/shipments/${shipmentId}`, {
      body,
      result: ShipmentDetail,
    });
  }
  /**
   * Returns nothing, while the parcel and item calls below answer with the shipment, which still
   * exists after them.
   */
  deleteShipment(shipmentId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/shipments/${shipmentId}`);
  }
  /**
   * The first step of packing: `packItems` needs the parcel's id, so the parcel has to be added
   * before anything can go into it.
   */
  addParcel(body: ParcelRequest, shipmentId: string, siteId: string): Promise<ShipmentDetail> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/shipments/${shipmentId}/parcels`, {
      body,
      result: ShipmentDetail,
    });
  }
  /** An emptied weight goes through `apiCall`'s `clear: ['weight_g']`. */
  updateParcel(
    body: UpdateParcelRequest,
    parcelId: string,
    shipmentId: string,
    siteId: string,
  ): Promise<ShipmentDetail> {
    // The ids run parcel, shipment, site, the reverse of the path, and all are strings, so a swap
    // shows only as a request to the wrong address.
    return this.send(
      'PATCH',
      path`/v1/admin/sites/${siteId}/shipments/${shipmentId}/parcels/${parcelId}`,
      { body, result: ShipmentDetail },
    );
  }
  deleteParcel(parcelId: string, shipmentId: string, siteId: string): Promise<ShipmentDetail> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/shipments/${shipmentId}/parcels/${parcelId}`,
      { result: ShipmentDetail },
    );
  }
  packItems(
    body: PackItemsRequest,
    parcelId: string,
    shipmentId: string,
    siteId: string,
  ): Promise<ShipmentDetail> {
    // What to pack comes in the body, so one call can serve a whole selection, while `unpackItem`
    // names a single item in its path.
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/shipments/${shipmentId}/parcels/${parcelId}/items`,
      { body, result: ShipmentDetail },
    );
  }
  unpackItem(
    itemId: string,
    parcelId: string,
    shipmentId: string,
    siteId: string,
  ): Promise<ShipmentDetail> {
    // The four strings are the path read backwards: `unpackItem('i1', 'p2', 's3', 'x4')` asks for
    // `/v1/admin/sites/x4/shipments/s3/parcels/p2/items/i1`.
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/shipments/${shipmentId}/parcels/${parcelId}/items/${itemId}`,
      { result: ShipmentDetail },
    );
  }
  listRouteDeliveries(siteId: string): Promise<DeliveryRoute> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/delivery-route`, {
      result: DeliveryRoute,
    });
  }
  /** Replaces the route: every order's id, in the new visiting order. */
  setDeliveryRoute(body: DeliveryRouteRequest, siteId: string): Promise<DeliveryRoute> {
    // Since the list replaces the old one, moving one stop means sending all of them: to bring C
    // to the front of A, B, C, send C, A, B and not C alone. Start from the current answer of
    // `listRouteDeliveries`.
    return this.send('PUT', path`/v1/admin/sites/${siteId}/delivery-route`, {
      body,
      result: DeliveryRoute,
    });
  }
  /** A null search sends no query. */
  listStockItems(search: string | null, siteId: string): Promise<StockItemList> {
    // Only null stands for no search; any text is handed on as it is, neither trimmed nor checked,
    // so an emptied search box should pass null.
    return this.send('GET', path`/v1/admin/sites/${siteId}/stock`, {
      query: [['search', search]],
      result: StockItemList,
    });
  }
  /**
   * The site id stands before the stock item id, which here matches the path. In `returnOrderItem`
   * and the other item methods the site id comes last.
   */
  updateStockItem(
    body: UpdateStockItemRequest,
    siteId: string,
    stockItemId: string,
  ): Promise<StockItem> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/stock/${stockItemId}`, {
      body,
      result: StockItem,
    });
  }
  /** Answers with the order that took the stock item. */
  addStockToOrder(
    body: AddStockToOrderRequest,
    siteId: string,
    stockItemId: string,
  ): Promise<OrderDetail> {
    // The path names only the stock item, so the order it goes to has to come from the body. The
    // answer is that order; a stock list shown beside it has to be read again.
    return this.send('POST', path`/v1/admin/sites/${siteId}/stock/${stockItemId}/order`, {
      body,
      result: OrderDetail,
    });
  }
}

// Runs once, when the module is first loaded, so something has to import this module for its value
// before 'orders' can be looked up; an `import type` is erased and would not run it. The class
// itself is passed, not an instance.
registerClient('orders', OrdersClient);
