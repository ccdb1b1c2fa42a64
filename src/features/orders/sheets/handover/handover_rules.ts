import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { MoveOrderDeliveryRequest } from '@/api/generated/models/move_order_delivery_request';
import { MoveOrderDeliveryRequestStatus } from '@/api/generated/models/move_order_delivery_request_status';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderDeliveryRequest } from '@/api/generated/models/order_delivery_request';
import type { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { ApiException } from '@/api/http';
import { shopHost } from '@/labels';
import { sameAmountWayAndKind, takenPayment } from '../../page/payment/payment_save';

/** How the order reaches the customer as the sheet opens: its delivery, else the customer's choice. */
export const startDelivery = (
  detail: OrderDetail,
): { readonly method: DeliveryMethod; readonly address: string } => {
  const { delivery } = detail;
  if (delivery !== null) return { method: delivery.method, address: delivery.address };
  const choice = detail.order.deliveryChoice;
  if (choice !== null) return { method: choice.method, address: choice.address };
  return { method: DeliveryMethod.pickup, address: '' };
};

/** The muted line under a line's title: shop, colour, size and the count when above 1. */
export const handoverItemLine = (line: ItemInOrder, pieces: (qty: number) => string): string => {
  const { item } = line;
  return [shopHost(item.sourceUrl), item.color, item.size, item.qty > 1 ? pieces(item.qty) : '']
    .filter((part) => part !== '')
    .join(' · ');
};

/** The calls of one hand-over, for its order. */
export type HandoverCalls = {
  readonly getOrder: () => Promise<OrderDetail>;
  readonly recordPayment: (body: RecordPaymentRequest) => Promise<unknown>;
  readonly setDelivery: (body: OrderDeliveryRequest) => Promise<unknown>;
  readonly moveDelivery: (body: MoveOrderDeliveryRequest) => Promise<unknown>;
};

/** What the user chose in the sheet. */
export type HandoverChoice = {
  /** The payment QR answered that the customer paid through it. */
  readonly paidOnline: boolean;
  /** The payment QR was opened, so the customer may have paid meanwhile. */
  readonly qrShown: boolean;
  readonly payment: PaidWith;
  readonly method: DeliveryMethod;
  /** Trimmed. */
  readonly address: string;
};

/** What the sheet remembers between saves, so that a new attempt never pays twice. */
export type HandoverMemory = {
  /** The payment ids of the order as the sheet opened. */
  readonly before: ReadonlySet<string>;
  /** A save has run before: the next one reads the order first. */
  readonly tried: boolean;
  /** The rest of the money is recorded. */
  readonly paid: boolean;
  /** The payment last sent got no answer, so the server may have it. */
  readonly unsure: RecordPaymentRequest | null;
};

export const handoverMemory = (detail: OrderDetail): HandoverMemory => ({
  before: new Set(detail.payments.map((p) => p.id)),
  tried: false,
  paid: false,
  unsure: null,
});

/**
 * Hands the order over: records what is still owed (unless it was paid through the QR), sets the
 * delivery when the way or address differ from the order's, and moves it to delivered. Each
 * step's success is told to `remember` before the next call. A save after a failed one, or after
 * the QR showed, works from the order read afresh; a payment the server already has (recorded
 * by an earlier attempt, or a payment of that amount, way and kind that appeared after a POST
 * without an answer) is not sent again.
 */
export const saveHandover = async (
  calls: HandoverCalls,
  detail: OrderDetail,
  choice: HandoverChoice,
  memory: HandoverMemory,
  remember: (memory: HandoverMemory) => void,
): Promise<void> => {
  let mem = memory;
  const note = (next: HandoverMemory) => {
    mem = next;
    remember(next);
  };
  const reread = mem.tried || (choice.qrShown && !choice.paidOnline);
  note({ ...mem, tried: true });
  const fresh = reread ? await calls.getOrder() : null;
  const now = fresh ?? detail;
  if (!choice.paidOnline && !mem.paid) {
    const taken =
      mem.unsure !== null &&
      fresh !== null &&
      takenPayment(fresh, mem.before, mem.unsure, sameAmountWayAndKind) !== null;
    if (taken) {
      note({ ...mem, paid: true, unsure: null });
    } else if (now.order.balance > 0) {
      const body = RecordPaymentRequest.create({
        amount: now.order.balance,
        method: choice.payment,
        kind: PaymentKind.balance,
      });
      try {
        await calls.recordPayment(body);
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 0) note({ ...mem, unsure: body });
        throw error;
      }
      note({ ...mem, paid: true, unsure: null });
    }
  }
  const delivery = now.delivery;
  const same = delivery?.method === choice.method && delivery.address === choice.address;
  if (!same) {
    await calls.setDelivery(
      OrderDeliveryRequest.create({ method: choice.method, address: choice.address }),
    );
  }
  await calls.moveDelivery(
    MoveOrderDeliveryRequest.create({ status: MoveOrderDeliveryRequestStatus.delivered }),
  );
};
