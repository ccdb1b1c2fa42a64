import type { OrderDetail } from '@/api/generated/models/order_detail';
import { canProvider, meProvider } from '@/data/current_account';
import { orderProvider } from '@/features/orders';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { StatusTag } from '@/widgets/cards';
import { useOpenPage } from '@/widgets/notes';
import { ProductThumb } from '@/widgets/small_views';
import { orderLocation } from './chat_open_orders';
import { moneyDue, orderStage } from './chat_order_query';
import './chat_order_card.css';

export type ChatOrderCardProps = {
  readonly siteId: string;
  readonly orderId: string;
  /** The message's own text, shown while the order is not (yet) known. */
  readonly text: string;
};

/**
 * What a message bound to an order shows in place of its text: the order's code and stage, its
 * first line, the total, what was paid and what is still due; a tap opens the order. Until the
 * order is read, when it cannot be read, or for a user who may not see orders, the message's text.
 */
export function ChatOrderCard(props: ChatOrderCardProps) {
  const me = useWatch(meProvider);
  const readable = useWatch(canProvider('orders.read'));
  // Nothing is asked of the server until the account's rights are known to allow it.
  if (me.status === 'loading' || !readable) return <MessageText text={props.text} />;
  return <LoadedCard {...props} />;
}

function MessageText({ text }: { readonly text: string }) {
  return text === '' ? null : <p className="chat-bubble__text">{text}</p>;
}

function LoadedCard({ siteId, orderId, text }: ChatOrderCardProps) {
  const detail = useWatch(orderProvider({ siteId, orderId }));
  if (!detail.hasValue) return <MessageText text={text} />;
  return <OrderCard siteId={siteId} detail={detail.value} />;
}

function OrderCard({ siteId, detail }: { readonly siteId: string; readonly detail: OrderDetail }) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const { order, items } = detail;
  const [item] = items;
  const others = items.length - 1;
  const details = [
    item?.size ?? '',
    item?.color ?? '',
    others >= 1 ? t(`${others} more`, `дагы ${others}`, `ещё ${others}`) : '',
  ].filter((part) => part !== '');
  const total = formatMoney(l10n, order.total, order.currency);
  const paid = formatMoney(l10n, order.paidTotal, order.currency);
  const due = moneyDue(order);
  return (
    <button
      type="button"
      className="chat-order-card"
      data-testid={`chat-order-card-${order.id}`}
      onClick={() => {
        openPage(orderLocation(siteId, order.id));
      }}
    >
      <span className="chat-order-card__row">
        <b className="chat-order-card__code">
          {t(`Order ${order.code}`, `${order.code} буйрутма`, `Заказ ${order.code}`)}
        </b>
        <StatusTag
          label={orderStage(l10n, order)}
          background="var(--color-card)"
          color="var(--color-accent)"
          testId={`chat-order-card-stage-${order.id}`}
        />
      </span>
      <span className="chat-order-card__row">
        <ProductThumb url={item?.image} size={36} />
        <span className="chat-order-card__item">
          <span className="chat-order__title">
            {item?.title ?? l10n.itemCount(order.itemCount)}
          </span>
          {details.length > 0 && (
            <span className="tv-muted chat-order__aside">{details.join(' · ')}</span>
          )}
        </span>
      </span>
      <span className="chat-order-card__row chat-order-card__money">
        <span>
          {t(`Total ${total}`, `Жалпы ${total}`, `Итого ${total}`)}
          {order.paidTotal >= 1 &&
            t(` · paid ${paid}`, ` · төлөндү ${paid}`, ` · оплачено ${paid}`)}
        </span>
        {due > 0 && <b className="chat-order__due">{formatMoney(l10n, due, order.currency)}</b>}
      </span>
    </button>
  );
}
