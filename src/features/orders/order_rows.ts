import type { Order } from '@/api/generated/models/order';
import { OrderStatus } from '@/api/generated/models/order_status';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { orderTag } from '@/widgets/status_tags';

/** What the customer still has to pay now: the rest of the deposit first, then the balance. */
export const dueAmount = (order: Pick<Order, 'depositDue' | 'paidTotal' | 'balance'>): number =>
  order.paidTotal < order.depositDue ? order.depositDue - order.paidTotal : order.balance;

/** "1 200 KGS due" under the payment swipe's label. */
export const dueText = (l10n: AppLocalizations, order: Order): string => {
  const amount = formatMoney(l10n, dueAmount(order), order.currency);
  return tri(l10n)(`${amount} due`, `${amount} күтөбүз`, `ждём ${amount}`);
};

/** A row swipes to the payment page only for an open order that still owes money. */
export const paySwipeOffered = (
  order: Pick<Order, 'status' | 'balance'>,
  picking: boolean,
): boolean =>
  !picking &&
  order.status !== OrderStatus.valueNew &&
  order.status !== OrderStatus.cancelled &&
  order.balance > 0;

/**
 * The kind of slot a row of the list is drawn in: whether it swipes to the payment page, and its
 * status tag's tone and words. A row handed a slot that showed a row of its kind keeps the swipe
 * row's boxes as they are, and its tag keeps its label, width and colours (nothing of the tag is
 * written, nor styled again): of everything a handed row changes, the tag's restyle cost the most.
 */
export const orderRowKind = (l10n: AppLocalizations, order: Order, picking: boolean): string => {
  const tag = orderTag(l10n, order);
  return `${paySwipeOffered(order, picking) ? 'swipes' : 'still'} ${tag.tone} ${tag.label}`;
};

/** The fields whose change flashes a row. */
export const rowFlashValue = (order: Order): readonly unknown[] => [
  order.status.value,
  order.paidTotal,
  order.total,
  order.receiptsWaiting,
  order.paymentRequest?.left ?? null,
];

/** The ids of the preview's actions, in their order. */
export type PeekActionId = 'pick' | 'pay' | 'call' | 'snooze';

export const peekActionIds = (
  order: Pick<Order, 'status' | 'balance' | 'customer'>,
): readonly PeekActionId[] => {
  const ids: PeekActionId[] = ['pick'];
  if (
    order.status !== OrderStatus.valueNew &&
    order.status !== OrderStatus.cancelled &&
    order.balance >= 1
  ) {
    ids.push('pay');
  }
  if ((order.customer.phone ?? '') !== '') ids.push('call');
  ids.push('snooze');
  return ids;
};

/** The toast after a bulk confirm or cancel: failures first, whatever the status. */
export const bulkResultText = (
  l10n: AppLocalizations,
  confirming: boolean,
  result: { readonly done: number; readonly failed: number },
): string => {
  const { done, failed } = result;
  if (failed >= 1) {
    return tri(l10n)(
      `Done: ${done}. Failed: ${failed}, check their status.`,
      `Даяр: ${done}. Ишке ашкан жок: ${failed}, алардын статусун текшериңиз.`,
      `Готово: ${done}. Не получилось: ${failed}, проверьте их статус.`,
    );
  }
  return confirming ? l10n.bulkConfirmed(done) : l10n.bulkCancelled(done);
};
