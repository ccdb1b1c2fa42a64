import { createElement } from 'react';
import type { Order } from '@/api/generated/models/order';
import type { MarksStale } from '@/data/stale';
import { paymentLocation } from '@/features/orders';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { SheetCancelButton, showTavrixSheet, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import type { HeaderMenuEntry } from '@/widgets/tab_header';
import { owedChanged } from '../chat_sell_data';
import type { ChatSellContext } from '../chat_sell_context';
import './chat_payment.css';

/** The deposit the order still waits for; 0 or less once it is paid. */
const depositLeft = (order: Order): number => order.depositDue - order.paidTotal;

/** The record-payment action's words: a deposit while the first order's deposit is not all in. */
export const recordPaymentLabel = (l10n: AppLocalizations, orders: readonly Order[]): string => {
  const t = tri(l10n);
  const first = orders[0];
  return first !== undefined && depositLeft(first) > 0
    ? t('Record deposit', 'Алдын ала төлөмдү белгилөө', 'Отметить предоплату')
    : t('Record payment', 'Төлөмдү белгилөө', 'Отметить оплату');
};

/** "Order 1042" in the three languages. */
export const orderTitle = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)(`Order ${code}`, `${code} буйрутма`, `Заказ ${code}`);

/** The second line of an owed order's row: its items, and the deposit still due when some is. */
export const owedOrderDetails = (l10n: AppLocalizations, order: Order): string => {
  const t = tri(l10n);
  const parts = [l10n.itemCount(order.itemCount)];
  const left = depositLeft(order);
  if (left > 0) {
    const money = formatMoney(l10n, left, order.currency);
    parts.push(
      t(
        `deposit left ${money}`,
        `алдын ала төлөмдөн ${money} калды`,
        `предоплаты осталось ${money}`,
      ),
    );
  }
  return parts.join(' · ');
};

/**
 * Which of the owed orders a payment is for: the preferred one when it is owed, the only one
 * when there is one, else the one the user taps in a sheet (none when they cancel).
 */
export const pickOwedOrder = async (
  context: ChatSellContext,
  orders: readonly Order[],
  preferred?: string | null,
): Promise<Order | undefined> => {
  const match =
    preferred === undefined || preferred === null
      ? undefined
      : orders.find((order) => order.id === preferred);
  if (match !== undefined) return match;
  const [only, ...others] = orders;
  if (only !== undefined && others.length === 0) return only;
  return showTavrixSheet<Order>(context.modals, <OwedOrdersSheet orders={orders} />);
};

/** Whether the context's reader is the container itself, which can make providers stale. */
const canInvalidate = (reader: ChatSellContext['reader']): reader is typeof reader & MarksStale =>
  'invalidate' in reader && typeof reader.invalidate === 'function';

/** Reads the customer's owed and open orders anew, where the context's reader allows it. */
export const refreshOwed = (context: ChatSellContext, siteId: string, customerId: string): void => {
  if (canInvalidate(context.reader)) owedChanged(context.reader, { siteId, customerId });
};

/**
 * The header menu's plain "record a payment": asks which order when the customer owes on more
 * than one, then opens that order's payment page over the conversation. Once it has closed,
 * saved or not, the customer's owed and open orders are read anew.
 */
export const recordChatPayment = async (
  context: ChatSellContext,
  customerId: string,
  owed: readonly Order[],
  siteId: string,
): Promise<void> => {
  const order = await pickOwedOrder(context, owed);
  if (order === undefined || !context.shown()) return;
  await context.push(paymentLocation(siteId, order.id, { overBar: true }));
  refreshOwed(context, siteId, customerId);
};

const paymentsIcon = icons.creditCardWide;

/** The header menu's entry that records a payment on one of the customer's owed orders. */
export const recordPaymentMenuEntry = (
  l10n: AppLocalizations,
  owed: readonly Order[],
  run: () => void,
): HeaderMenuEntry => ({
  key: 'chat-record-payment',
  icon: (size) => createElement(LineIcon, { d: paymentsIcon, size }),
  label: recordPaymentLabel(l10n, owed),
  onTap: run,
});

/** "Which order is it for?": one row per owed order; closes with the tapped one or nothing. */
export function OwedOrdersSheet({ orders }: { readonly orders: readonly Order[] }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      testId="chat-payment-orders"
      title={t('Which order is it for?', 'Кайсы буйрутма үчүн төлөм?', 'За какой заказ оплата?')}
      subtitle={t(
        'The customer has more than one order left to pay.',
        'Кардардын бир нече буйрутмасы толук төлөнө элек.',
        'Клиенту осталось оплатить несколько заказов.',
      )}
      actions={<SheetCancelButton testId="chat-payment-orders-cancel" />}
    >
      <div className="chat-owed-orders">
        {orders.map((order) => (
          <button
            key={order.id}
            type="button"
            className="chat-owed-order"
            data-testid={`chat-payment-order-${order.id}`}
            onClick={() => {
              close(order);
            }}
          >
            <span className="chat-owed-order__words">
              <span className="chat-owed-order__title">{orderTitle(l10n, order.code)}</span>
              <span className="chat-owed-order__details tv-muted">
                {owedOrderDetails(l10n, order)}
              </span>
            </span>
            <span className="chat-owed-order__money">
              <span className="chat-owed-order__balance">
                {formatMoney(l10n, order.balance, order.currency)}
              </span>
              <span className="chat-owed-order__details tv-muted">
                {t('left to pay', 'калдык', 'осталось оплатить')}
              </span>
            </span>
            <KitIcon name="chevronRight" size={20} className="tv-muted" />
          </button>
        ))}
      </div>
    </TavrixSheet>
  );
}
