import type { Order } from '@/api/generated/models/order';
import { OrderStatus } from '@/api/generated/models/order_status';
import { orderStatusLabel } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';

// The "#" order query of the composer, and the short stage and money lines that the order
// picker, the order cards and the open-orders strip share.

/** A "#" that opens the text or follows a blank, then only letters and digits up to the caret. */
const queryAtCaret = /(?:^|\s)#([\p{L}\p{N}]*)$/u;
/** The "#" and its letters and digits just before the caret. */
const queryBeforeCaret = /#[\p{L}\p{N}]*$/u;

/**
 * The letters and digits typed after a "#" up to the caret (maybe none), or undefined when the
 * caret does not stand in such a query: no "#" before it, a "#" inside a word, a blank between
 * the "#" and the caret, or a caret outside the text.
 */
export const orderQuery = (text: string, caret: number): string | undefined => {
  if (caret < 0 || caret > text.length) return undefined;
  return queryAtCaret.exec(text.slice(0, caret))?.[1];
};

/**
 * The composer's text without the "#" query before the caret: what follows the caret is kept,
 * and blanks at both ends are dropped.
 */
export const withoutOrderQuery = (text: string, caret: number): string => {
  const at = Math.min(Math.max(caret, 0), text.length);
  return (text.slice(0, at).replace(queryBeforeCaret, '') + text.slice(at)).trim();
};

/** The parts of an order the stage and money lines read. */
export type OrderMoney = Pick<Order, 'status' | 'depositDue' | 'paidTotal' | 'balance'>;

const settled = (status: OrderStatus): boolean =>
  status === OrderStatus.valueNew ||
  status === OrderStatus.cancelled ||
  status === OrderStatus.delivered;

/**
 * The short stage of an order: its status label, or "Awaiting deposit" while a confirmed order's
 * payments are still below its deposit.
 */
export const orderStage = (l10n: AppLocalizations, order: OrderMoney): string =>
  settled(order.status) || order.paidTotal >= order.depositDue
    ? orderStatusLabel(l10n, order.status)
    : tri(l10n)('Awaiting deposit', 'Алдын ала төлөм күтүлүүдө', 'Ждёт предоплату');

/**
 * What the customer still has to pay now, in minor units: the rest of the deposit while it is not
 * paid, else the balance; 0 for a new order and for one that owes nothing.
 */
export const moneyDue = (order: OrderMoney): number => {
  if (order.status === OrderStatus.valueNew || order.balance < 1) return 0;
  return order.paidTotal < order.depositDue ? order.depositDue - order.paidTotal : order.balance;
};

/** The first line title of an order, else its item count ("3 items"). */
export const orderItemSummary = (
  l10n: AppLocalizations,
  order: Pick<Order, 'itemTitles' | 'itemCount'>,
): string => order.itemTitles?.[0] ?? l10n.itemCount(order.itemCount);

/** How many orders the "#" list shows at most. */
export const pickedOrdersShown = 5;

/**
 * The orders the "#" query names, in the given order, at most 5: those whose code begins with the
 * query or one of whose line titles contains it, ignoring case. The empty query names every order.
 */
export const ordersMatching = <T extends Pick<Order, 'code' | 'itemTitles'>>(
  orders: readonly T[],
  query: string,
): T[] => {
  const wanted = query.toLowerCase();
  const found: T[] = [];
  for (const order of orders) {
    if (found.length === pickedOrdersShown) break;
    if (
      order.code.toLowerCase().startsWith(wanted) ||
      (order.itemTitles ?? []).some((title) => title.toLowerCase().includes(wanted))
    ) {
      found.push(order);
    }
  }
  return found;
};
