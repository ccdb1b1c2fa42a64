import type { Order } from '@/api/generated/models/order';
import {
  OrderDocumentKind,
  orderDocumentFileName,
} from '@/api/generated/models/order_document_kind';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { Money } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

type DocumentOrder = Pick<
  Order,
  'status' | 'balance' | 'paymentRequest' | 'paidTotal' | 'depositDue' | 'code'
>;

/** Whether the invoice asks for the deposit: still open, nothing extra asked, deposit short. */
const asksDeposit = (order: DocumentOrder): boolean =>
  order.status !== OrderStatus.cancelled &&
  order.balance > 0 &&
  order.paymentRequest === null &&
  order.paidTotal < order.depositDue;

/** "Invoice", "Deposit invoice" or "Payment receipt": the menu entry and the sheet's title. */
export const documentTitle = (
  l10n: AppLocalizations,
  order: DocumentOrder,
  kind: OrderDocumentKind,
): string => {
  const t = tri(l10n);
  if (kind === OrderDocumentKind.receipt)
    return t('Payment receipt', 'Төлөм чеги', 'Чек об оплате');
  return asksDeposit(order)
    ? t('Deposit invoice', 'Алдын ала төлөм үчүн эсеп', 'Счёт на предоплату')
    : t('Invoice', 'Төлөм үчүн эсеп', 'Счёт на оплату');
};

/**
 * The amount the document is for: a receipt, what was paid; an invoice, what the customer is
 * asked for now (the extra payment's unpaid part, else the missing deposit, else the balance),
 * nothing for a cancelled or settled order.
 */
export const documentAmount = (order: DocumentOrder, kind: OrderDocumentKind): Money => {
  if (kind === OrderDocumentKind.receipt) return order.paidTotal;
  if (order.status === OrderStatus.cancelled || order.balance <= 0) return 0;
  if (order.paymentRequest !== null) return order.paymentRequest.left;
  if (order.paidTotal < order.depositDue) return order.depositDue - order.paidTotal;
  return order.balance;
};

/** The name the PDF is shared under: "invoice-A123.pdf". */
export const documentFile = (order: Pick<Order, 'code'>, kind: OrderDocumentKind): string =>
  orderDocumentFileName(kind, order.code);
