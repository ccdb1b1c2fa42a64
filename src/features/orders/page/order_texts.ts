import type { Order } from '@/api/generated/models/order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { Site } from '@/api/generated/models/site';
import { formatMoney } from '@/format';
import { piecesText, tri, type AppLocalizations } from '@/l10n';

// The two texts a seller pastes into a chat: the order itself, and what to pay and how. They are
// what the customer reads, so every piece keeps its spaces exactly.

/** The page's title: "Order D-1007" (in Kyrgyz the code comes first). */
export const orderTitle = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)(`Order ${code}`, `${code} буйрутма`, `Заказ ${code}`);

const notSold: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/** The order as text: its code, a line per item still sold, the total and what is paid or due. */
export const orderText = (l10n: AppLocalizations, detail: OrderDetail): string => {
  const t = tri(l10n);
  const { order } = detail;
  const money = (amount: number) => formatMoney(l10n, amount, order.currency);
  const lines = [t(`Order ${order.code}`, `${order.code} буйрутма`, `Заказ ${order.code}`)];
  for (const item of detail.items) {
    if (notSold.includes(item.status)) continue;
    const parts = [item.title];
    if (item.color !== '') parts.push(item.color);
    if (item.size !== '') parts.push(item.size);
    parts.push(piecesText(l10n, item.qty));
    lines.push(`• ${parts.join(' · ')} — ${money(item.qty * item.unitPrice)}`);
  }
  lines.push(t('Total: ', 'Жалпы: ', 'Итого: ') + money(order.total));
  if (order.paidTotal > 0)
    lines.push(t('Paid: ', 'Төлөндү: ', 'Оплачено: ') + money(order.paidTotal));
  if (order.overpaid >= 1) {
    lines.push(t('Paid too much: ', 'Ашык төлөнгөн: ', 'Переплата: ') + money(order.overpaid));
  } else if (order.balance > 0) {
    lines.push(
      t('Left to pay: ', 'Төлөнө турган калдык: ', 'Осталось оплатить: ') + money(order.balance),
    );
  }
  return lines.join('\n');
};

/** The order's status page on the site: the address without one trailing "/", then "/o/<code>". */
export const orderStatusLink = (site: Pick<Site, 'url'>, code: string): string => {
  const base = site.url.endsWith('/') ? site.url.slice(0, -1) : site.url;
  return `${base}/o/${code}`;
};

/**
 * The payment message: what to pay now (the rest of the deposit while it is short, else the
 * balance), where to transfer it, and the link to the order's status page.
 */
export const paymentText = (
  l10n: AppLocalizations,
  order: Order,
  site: Pick<Site, 'url' | 'paymentTransfer' | 'hasPaymentQr'>,
): string => {
  const t = tri(l10n);
  const { code } = order;
  const due =
    order.paidTotal < order.depositDue ? order.depositDue - order.paidTotal : order.balance;
  const amount = formatMoney(l10n, due, order.currency);
  const lines = [
    t(
      `Order ${code}: ${amount} to pay.`,
      `${code} буйрутма: төлөнө турган сумма ${amount}.`,
      `Заказ ${code}: к оплате ${amount}.`,
    ),
  ];
  const transfer = site.paymentTransfer;
  if (transfer !== '') lines.push(t('Transfer to: ', 'Которуу: ', 'Перевод: ') + transfer);
  if (transfer !== '' || site.hasPaymentQr) {
    lines.push(
      t(
        `Put ${code} in the transfer comment.`,
        `Которуунун комментарийине ${code} деп жазыңыз.`,
        `В комментарии к переводу укажите ${code}.`,
      ),
    );
  }
  const link = orderStatusLink(site, code);
  lines.push(
    site.hasPaymentQr
      ? t(
          'Payment QR code and order status: ',
          'Төлөм үчүн QR-код жана буйрутманын статусу: ',
          'QR-код для оплаты и статус заказа: ',
        ) + link
      : t('Order status: ', 'Буйрутманын статусу: ', 'Статус заказа: ') + link,
  );
  return lines.join('\n');
};
