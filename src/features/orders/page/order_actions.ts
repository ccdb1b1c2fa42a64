import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStage as Stage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { ViewIcon } from '@/widgets/kit_icons';

// What the order page offers at its foot and in its header menu, as plain rules of the order.

/** The order's next step, as the stage rules name it. */
export type OrderNextStep = {
  readonly icon: ViewIcon;
  readonly label: string;
  readonly stage: OrderStage;
};

/** What the bar at the foot of the page holds. */
export type OrderBarPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'confirm' }
  | { readonly kind: 'pay'; readonly payLabel: 'deposit' | 'payment' }
  | { readonly kind: 'next'; readonly next: OrderNextStep }
  | {
      readonly kind: 'both';
      readonly payLabel: 'deposit' | 'payment';
      readonly next: OrderNextStep;
    };

/** The status is cancelled or the order has nothing left to pay. */
const payable = ({ order }: OrderDetail): boolean =>
  order.status !== OrderStatus.cancelled && order.balance >= 1;

/**
 * The bar of an order: a new one only confirms; otherwise the payment (unless the next step takes
 * the payment itself: the deposit step and the hand-over) beside the next step, either alone, or
 * nothing. `next` is none while the order's stages are not known.
 */
export const orderBarPlan = (detail: OrderDetail, next: OrderNextStep | null): OrderBarPlan => {
  const { order } = detail;
  if (order.status === OrderStatus.valueNew) return { kind: 'confirm' };
  const showPay =
    payable(detail) &&
    (next === null || (next.stage !== Stage.prepay && next.stage !== Stage.arrived));
  const payLabel = order.paidTotal < order.depositDue ? 'deposit' : 'payment';
  if (showPay && next !== null) return { kind: 'both', payLabel, next };
  if (showPay) return { kind: 'pay', payLabel };
  if (next !== null) return { kind: 'next', next };
  return { kind: 'none' };
};

/** The header menu's entries of an order, by their element keys, in menu order. */
export type OrderMenuKey =
  | 'order-request-payment'
  | 'order-payment-text'
  | 'order-copy-text'
  | 'document-invoice'
  | 'document-receipt'
  | 'order-snooze'
  | 'order-cancel';

export const orderMenuKeys = (detail: OrderDetail, siteKnown: boolean): OrderMenuKey[] => {
  const { status } = detail.order;
  const keys: OrderMenuKey[] = [];
  if (payable(detail)) keys.push('order-request-payment');
  if (siteKnown && payable(detail) && status !== OrderStatus.valueNew)
    keys.push('order-payment-text');
  keys.push('order-copy-text', 'document-invoice');
  if (detail.payments.length > 0) keys.push('document-receipt');
  if (status !== OrderStatus.cancelled && status !== OrderStatus.delivered) {
    keys.push('order-snooze', 'order-cancel');
  }
  return keys;
};
