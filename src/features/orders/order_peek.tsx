/*
 * Builds what a long press on an order shows: a preview element and the actions next to it.
 * peekOrder prepares an icon, label and handler for each possible action, then lets peekActionIds
 * choose which are offered and in what order. Action labels are fixed in the language passed to
 * peekOrder, while OrderPreview reads the language from its own hooks when it renders.
 */
import { JoinedTexts } from '@/widgets/joined_texts';
import type { Order } from '@/api/generated/models/order';
import { OrderStatus } from '@/api/generated/models/order_status';
import { formatMoney } from '@/format';
import { orderItemsText } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { orderCustomerName } from '@/widgets/order_card';
import type { PeekAction, PeekRequest } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import { OrderStatusTag } from '@/widgets/status_tags';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { peekActionIds, type PeekActionId } from './order_rows';

export type OrderPeekCallbacks = {
  readonly call: () => void;
  readonly open: () => void;
  readonly pay: () => void;
  readonly pick: () => void;
  readonly snooze: () => void;
};

/** The quick look at an order that a long press opens, with the actions the order allows. */
export const peekOrder = (
  l10n: AppLocalizations,
  order: Order,
  on: OrderPeekCallbacks,
): PeekRequest => {
  const t = tri(l10n);
  // The Record type demands an entry for each PeekActionId, so a new id in order_rows does not
  // compile until it gets one here. The id itself is left out because it is added from the key
  // below.
  const actionOf: Readonly<Record<PeekActionId, Omit<PeekAction, 'id'>>> = {
    pick: {
      icon: <LineIcon d={icons.checkBox} size={24} name="checkBox" />,
      label: l10n.select,
      onTap: on.pick,
    },
    pay: {
      icon: <LineIcon d={icons.payments} size={24} name="payments" />,
      label: t('Add a payment', 'Төлөм кошуу', 'Внести оплату'),
      onTap: on.pay,
    },
    call: {
      icon: <LineIcon d={icons.call} size={24} name="call" />,
      label: l10n.call,
      onTap: on.call,
    },
    snooze: {
      icon: <LineIcon d={icons.schedule} size={24} name="schedule" />,
      label: t('Remind me later', 'Кийинчерээк эскертүү', 'Напомнить позже'),
      onTap: on.snooze,
    },
  };
  // For a new order with a phone, peekActionIds gives pick, call and snooze, so the pay entry
  // above is built but never handed on.
  return {
    preview: <OrderPreview order={order} />,
    onOpen: on.open,
    actions: peekActionIds(order).map((id) => ({ id, ...actionOf[id] })),
  };
};

function MoneyRow({
  label,
  text,
  success = false,
}: {
  readonly label: string;
  readonly text: string;
  readonly success?: boolean;
}) {
  return (
    <div className="order-preview__money">
      <span className="order-preview__money-label tv-muted">{label}</span>
      <span className={success ? 'order-preview__amount is-paid' : 'order-preview__amount'}>
        {text}
      </span>
    </div>
  );
}

function OrderPreview({ order }: { readonly order: Order }) {
  const l10n = useL10n();
  const t = useTri();
  const money = (amount: number) => formatMoney(l10n, amount, order.currency);
  // Total is shown whatever its value, the other two rows only above 0. With total 100000, paid
  // 20000 and balance 80000 all three appear; if that order is cancelled, the last one goes. The
  // comparisons give false, which React draws as nothing, where a bare 0 would be printed.
  return (
    <div className="order-preview" data-testid="order-preview">
      <div className="order-preview__head">
        <span className="order-preview__who">
          <JoinedTexts parts={[orderCustomerName(order.customer), order.code]} />
        </span>
        <OrderStatusTag order={order} />
      </div>
      <div className="order-preview__what">
        <ProductThumb url={order.image ?? null} size={52} />
        <span className="order-preview__items">{orderItemsText(l10n, order)}</span>
      </div>
      <MoneyRow label={t('Total', 'Жалпы', 'Итого')} text={money(order.total)} />
      {order.paidTotal > 0 && (
        <MoneyRow label={t('Paid', 'Төлөндү', 'Оплачено')} text={money(order.paidTotal)} success />
      )}
      {order.balance > 0 && order.status !== OrderStatus.cancelled && (
        <MoneyRow
          label={t('Left to pay', 'Төлөнө турган калдык', 'Осталось оплатить')}
          text={money(order.balance)}
        />
      )}
    </div>
  );
}
