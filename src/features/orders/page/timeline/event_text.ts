/*
 * Turns one history event into a sentence in the active language through a chain of checks where
 * the first match wins. A payment id decides first, then the fixed kinds in `to`, then the line
 * statuses, then the order statuses, with the raw value as the last resort. The order matters
 * because the same `to` can be valid in more than one of these groups.
 */
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { Payment } from '@/api/generated/models/payment';
import { statusEventAmount, type StatusEvent } from '@/api/generated/models/status_event';
import { formatMoney } from '@/format';
import { itemStatusLabel, orderStatusLabel } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';

/**
 * What one history entry says. Entries about a payment tell its amount; the others read their
 * `to`: the change kinds first, then the named moments ("ready", "out_for_delivery" ...), then a
 * line's status on a line's entry, then the order's status, else `to` as it stands.
 */
export const eventText = (
  l10n: AppLocalizations,
  event: StatusEvent,
  payments: readonly Payment[],
  currency: string,
): string => {
  const t = tri(l10n);
  const money = (amount: number) => formatMoney(l10n, amount, currency);
  const { to } = event;

  if (event.paymentId !== null) {
    // The event holds only the payment's id, so the amount is looked up in the list. An id that
    // isn't in the list reads as 0 instead of failing.
    const paid = money(payments.find((p) => p.id === event.paymentId)?.amount ?? 0);
    if (to === 'refunded') return t(`Refund ${paid}`, `Кайтарылды ${paid}`, `Возврат ${paid}`);
    if (to === 'credited') {
      return t(
        `Overpayment ${paid} kept as credit`,
        `Ашык төлөнгөн ${paid} кардардын эсебине`,
        `Переплата ${paid} на счёт клиента`,
      );
    }
    // Whatever `to` says beyond the two cases above, an event with a payment id reads as a plain
    // payment and never reaches the switch.
    return t(`Payment ${paid}`, `Төлөм ${paid}`, `Оплата ${paid}`);
  }

  // Worked out before the switch, so it also runs for events whose `from` isn't a price, such as
  // "L · 2 pcs". "245000" gives 2,450 and "12.5" gives 0.
  const value = money(statusEventAmount(event.from));
  switch (to) {
    case 'price_changed':
      return t(
        `Price changed, was ${value}`,
        `Баасы өзгөрдү, мурун ${value} болчу`,
        `Цена изменена, было ${value}`,
      );
    case 'payment_requested':
      return t(
        `Extra payment ${value} asked`,
        `${value} кошумча төлөм суралды`,
        `Запрошена доплата ${value}`,
      );
    case 'item_added':
      return t('Added to the order', 'Буйрутмага кошулду', 'Добавлена в заказ');
    // Shows `from` as text, not `value`, because here it holds a description of the line and not
    // an amount.
    case 'item_changed':
      return t(
        `Changed · was ${event.from}`,
        `Өзгөртүлдү · мурда ${event.from}`,
        `Изменено · было ${event.from}`,
      );
    case 'item_removed':
      return t('Removed from the order', 'Буйрутмадан алынды', 'Убрано из заказа');
    case 'from_stock':
      return t(
        'Added from “In stock”',
        '«Колдо бар» бөлүмүнөн кошулду',
        'Добавлена из «В наличии»',
      );
    case 'new':
      return t('Order placed', 'Буйрутма түзүлдү', 'Заказ создан');
    // This and the next two cases must stay ahead of the status lookups, which would otherwise
    // word these moments with a plain status label.
    case 'ready':
      return t('Ready to hand over', 'Берүүгө даяр', 'Готов к выдаче');
    case 'out_for_delivery':
      return t('On the way to the customer', 'Кардарга алып баратабыз', 'Везём клиенту');
    case 'confirmed':
      return t('Availability checked', 'Бар экени текшерилди', 'Наличие проверено');
  }
  if (event.orderItemId !== null) {
    // A value that is no line status, such as "cancelled", falls through and is tried as an order
    // status.
    const itemStatus = OrderItemStatus.fromJson(to);
    if (!OrderItemStatus.isUnknown(itemStatus)) return itemStatusLabel(l10n, itemStatus);
  }
  const status = OrderStatus.fromJson(to);
  return OrderStatus.isUnknown(status) ? to : orderStatusLabel(l10n, status);
};
