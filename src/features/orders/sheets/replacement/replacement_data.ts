import type { ItemReplacements } from '@/api/generated/models/item_replacements';
import { replacementRefundAmount } from '@/api/generated/models/item_replacements';
import type { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import type { ReplaceOrderItemRequest } from '@/api/generated/models/replace_order_item_request';
import type { ReplacementOfferRequest } from '@/api/generated/models/replacement_offer_request';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import type { MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { linesChanged } from '../shared';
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

const lineChanged = (by: MarksStale, key: OrderLineKey) => {
  linesChanged(by, { siteId: key.siteId, orderIds: [key.orderId] });
};

/** Offers the customer a stand-in for the line, in their chat when `send`, or only records it. */
export const offerReplacement = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderLineKey,
  body: ReplacementOfferRequest,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.offerItemReplacement(body, key.itemId, key.orderId, key.siteId),
  );
  lineChanged(by, key);
};

/** Replaces the line with the stand-in the customer agreed to. */
export const replaceLine = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderLineKey,
  body: ReplaceOrderItemRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.replaceOrderItem(body, key.itemId, key.orderId, key.siteId));
  lineChanged(by, key);
};

/**
 * Cancels the line, then records the refund of what the customer paid for it, at most what the
 * order is overpaid by now (nothing when it is not overpaid). Once the line is cancelled its order
 * is marked stale, also when the refund's record fails after it.
 */
export const cancelLineWithRefund = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderLineKey,
  refund: { readonly amount: number; readonly method: PaidWith },
): Promise<void> => {
  const answer = await apiCall(api, (a) =>
    a.orders.updateOrderItem(
      UpdateOrderItemRequest.create({ status: OrderItemStatus.refunded }),
      key.itemId,
      key.orderId,
      key.siteId,
    ),
  );
  try {
    const amount = replacementRefundAmount(refund.amount, answer.order.overpaid);
    if (amount === null) return;
    await apiCall(api, (a) =>
      a.orders.recordPayment(
        RecordPaymentRequest.create({ amount, method: refund.method, kind: PaymentKind.refund }),
        key.orderId,
        key.siteId,
      ),
    );
  } finally {
    lineChanged(by, key);
  }
};
