import '@/api/generated/clients/orders_client';
import { Snooze } from '@/api/generated/models/snooze';
import type { DateTime } from '@/api/records';
import { tri } from '@/l10n';
import { useSheetContext, type SheetContext } from '../shared';
import { snoozeLater } from './snooze_later';

/** What snoozing reads of an order. */
export type OrderToSnooze = {
  readonly id: string;
  readonly code: string;
  readonly snoozedUntil?: DateTime | null | undefined;
};

/**
 * Snoozes one order until a time the user picks, or wakes a snoozed one. Answers true when the
 * order was snoozed or woken; `onUndo` runs after the toast's Undo has woken it again.
 */
export const snoozeOrder = (
  context: SheetContext,
  order: OrderToSnooze,
  siteId: string,
  options: { readonly onUndo?: () => unknown } = {},
): Promise<boolean> => {
  const t = tri(context.l10n);
  return snoozeLater(context, {
    title: t(
      'The order leaves the list and comes back with a notification',
      'Буйрутма тизмеден кетип, эскертме менен кайра чыгат',
      'Заказ уйдёт из списка и вернётся с уведомлением',
    ),
    snoozedUntil: order.snoozedUntil,
    snooze: (api, until) => api.orders.snoozeOrder(Snooze.create({ until }), order.id, siteId),
    unsnooze: (api) => api.orders.unsnoozeOrder(order.id, siteId),
    message: (when) =>
      t(
        `Order ${order.code} comes back at ${when}`,
        `${order.code} буйрутмасы ${when} кайра чыгат`,
        `Заказ ${order.code} вернётся в ${when}`,
      ),
    onUndo: options.onUndo,
  });
};

/** `snoozeOrder` bound to the calling view. */
export const useSnoozeOrder = (): ((
  order: OrderToSnooze,
  siteId: string,
  options?: { readonly onUndo?: () => unknown },
) => Promise<boolean>) => {
  const context = useSheetContext();
  return (order, siteId, options) => snoozeOrder(context, order, siteId, options);
};
