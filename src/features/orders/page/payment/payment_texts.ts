import type { Order } from '@/api/generated/models/order';
import { PaidWith } from '@/api/generated/models/paid_with';
import { formatMoney, formatPhone } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** The line over the amount: who, which order and its total. */
export const paymentIntro = (l10n: AppLocalizations, order: Order): string => {
  const { name, phone } = order.customer;
  const who = name !== '' ? name : phone == null ? '' : formatPhone(phone);
  const total = formatMoney(l10n, order.total, order.currency);
  return tri(l10n)(
    `${who} · order ${order.code} · total ${total}`,
    `${who} · ${order.code} буйрутма · жалпы ${total}`,
    `${who} · заказ ${order.code} · итого ${total}`,
  );
};

/** The name of a way the form offers as a chip (credit has its own chip with the amount). */
export const paidWithLabel = (l10n: AppLocalizations, method: PaidWith): string => {
  const t = tri(l10n);
  switch (method) {
    case PaidWith.qr:
      return t('QR code', 'QR-код', 'QR-код');
    case PaidWith.bankTransfer:
      return t('Bank transfer', 'Которуу', 'Перевод');
    case PaidWith.cash:
      return t('Cash', 'Накталай', 'Наличные');
    default:
      return t('From credit', 'Эсептен', 'Со счёта');
  }
};

/** The title of the receipt's upload and its notice. */
export const receiptUploadTitle = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)(`Receipt for ${code}`, `${code} буйрутмасынын чеги`, `Чек к заказу ${code}`);

/** The title of the sheet: what the form records, once the order is known. */
export const paymentSheetTitle = (
  l10n: AppLocalizations,
  order: Pick<Order, 'paidTotal' | 'depositDue'> | null,
): string => {
  const t = tri(l10n);
  if (order === null) return t('Payment', 'Төлөм', 'Оплата');
  return order.paidTotal < order.depositDue
    ? t('Record deposit', 'Алдын ала төлөмдү белгилөө', 'Отметить предоплату')
    : t('Record payment', 'Төлөмдү белгилөө', 'Отметить оплату');
};
