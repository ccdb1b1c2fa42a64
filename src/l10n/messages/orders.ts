/**
 * Counters and sentences of the orders list and its bulk actions, the stage boards, the order page,
 * orders made from a chat, buying trips and tracking import, profit and sales, parcels and courier
 * deliveries, link requests and the Home tab.
 *
 * Counts are whole numbers written as plain digits; every text parameter arrives formatted by the
 * caller (names, money, status labels).
 */
export type OrderMessages = {
  /** "1 order", "5 orders": the general order counter. */
  readonly orderCount: (count: number) => string;
  /** "1 order", "5 orders" in the sales chart (the one form keeps the number). */
  readonly salesOrderCount: (count: number) => string;
  /** "1 order", "5 orders" in the Home tab's recap. */
  readonly dashRecapOrdersCount: (count: number) => string;
  /** "1 order", "5 orders" on a profit card. */
  readonly profitOrdersCount: (count: number) => string;
  /** "1 order", "5 orders" in what the chat bot looked up. */
  readonly botLookOrderCount: (count: number) => string;
  /** "1 item", "5 items": the general item counter. */
  readonly itemCount: (count: number) => string;
  /** "no products", "1 product", "5 products". */
  readonly productCount: (count: number) => string;
  /** "3 orders picked": the selection bar of the orders list. */
  readonly ordersPicked: (count: number) => string;
  /** "Confirm 3 orders?" */
  readonly bulkConfirmTitle: (count: number) => string;
  /** "Cancel 3 orders?" */
  readonly bulkCancelTitle: (count: number) => string;
  /** "3 orders confirmed" */
  readonly bulkConfirmed: (count: number) => string;
  /** "3 orders cancelled" */
  readonly bulkCancelled: (count: number) => string;
  /** "3 orders stay as they are" */
  readonly bulkSkipped: (count: number) => string;
  /** "1 item arrived", "3 items arrived": the stage board's toast. */
  readonly stageItemsArrived: (count: number) => string;
  /** "1 item packed", "3 items packed": the stage board's toast. */
  readonly stageItemsPacked: (count: number) => string;
  /** "1 link", "3 links" of a link request. */
  readonly ordersRequestLinks: (count: number) => string;
  /** "Nothing will change", "3 items will become “Bought”". */
  readonly bulkWillChange: (count: number, status: string) => string;
  /** "3 items stay as they are:" (the reasons follow). */
  readonly bulkStaysAsIs: (count: number) => string;
  /** "3 items are now “Bought”" */
  readonly bulkStatusDone: (count: number, status: string) => string;
  /** "Undid 3 changes" */
  readonly bulkUndone: (count: number) => string;
  /** "3 items aren't ordered at a shop yet" */
  readonly orderNotInBatch: (count: number) => string;
  /** "Parcel · 3 items" */
  readonly orderPlaceShipment: (count: number) => string;
  /** "3 items · 1 200 сом" */
  readonly chatOrderSummary: (count: number, total: string) => string;
  /** "3 items to buy" */
  readonly itemsToBuyCount: (count: number) => string;
  /** "“Batch” is finished, 3 items not ticked" */
  readonly batchFinishedLeft: (name: string, count: number) => string;
  /** "No tracking number matched", "3 orders get tracking numbers". */
  readonly trackingWillSet: (count: number) => string;
  /** "3 lines skipped" */
  readonly trackingLinesSkipped: (count: number) => string;
  /** "3 pieces aren't bought yet. They join the report once bought." */
  readonly profitGapPending: (count: number) => string;
  /** "12 000 сом from 3 shop orders" */
  readonly salesProfitNote: (amount: string, count: number) => string;
  /** "3 views" */
  readonly salesViewCount: (count: number) => string;
  /** "1 box", "3 boxes" of a parcel. */
  readonly parcelCount: (count: number) => string;
  /** The body of "Send the parcel?": what happens to its items. */
  readonly sendShipmentBody: (count: number) => string;
  /** "1 delivery", "3 deliveries" left on the courier route. */
  readonly deliveriesLeft: (count: number) => string;
  /** "shipping 500 сом" */
  readonly shipmentCostShown: (cost: string) => string;
  /** "shipping ≈ 500 сом" */
  readonly shipmentCostEstimated: (cost: string) => string;
  /** "3 items still need a price" */
  readonly linkMissingPrices: (count: number) => string;
  /** "3 link requests" */
  readonly dashRequests: (count: number) => string;
  /** "3 chats waiting for an answer" */
  readonly dashChats: (count: number) => string;
  /** "3 orders to hand over" */
  readonly dashHandOver: (count: number) => string;
  /** "3 parcels on the way" */
  readonly dashInTransit: (count: number) => string;
  /** "Running out: 3 products" */
  readonly dashLowStock: (count: number) => string;
  /** "3 items not bought yet" */
  readonly dashMoneyToBuyNote: (count: number) => string;
  /** "3 items not with their customers yet" */
  readonly dashMoneyBoughtNote: (count: number) => string;
  /** "3 days" a chat has waited. */
  readonly dashWaitDays: (count: number) => string;
  /** "A category has no delivery fee", "3 categories have no delivery fee". */
  readonly gapDeliveryFeeTitle: (count: number) => string;
};
