import { Fragment } from 'react';
import type { Order } from '@/api/generated/models/order';
import { OrderStatus } from '@/api/generated/models/order_status';
import { canProvider } from '@/data/current_account';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { Shade } from '@/widgets/shade_panel';
import { ProductThumb } from '@/widgets/small_views';
import { moneyDue, orderItemSummary, orderStage } from './chat_order_query';
import { chatOpenOrdersProvider } from '../chat_sell_data';
import './chat_order_card.css';
import { orderLocation } from '@/routing';

/** The in-app location of an order's page. */
export { orderLocation };

/**
 * The orders the strip shows: all open ones but this chat's new order, which is the bot's and has
 * a bar of its own above the composer.
 */
export const stripOrders = (orders: readonly Order[], chatId: string): readonly Order[] =>
  orders.filter((order) => !(order.status === OrderStatus.valueNew && order.chatId === chatId));

export type ChatOpenOrdersProps = {
  readonly siteId: string;
  readonly chatId: string;
  readonly customerId: string;
};

/**
 * The customer's open orders in a pull-down panel at the top of the conversation: the first one
 * always in sight, the others on demand, each with its stage and what is still due. Takes no room
 * when there is nothing to show or the user may not see orders.
 */
export function ChatOpenOrders(props: ChatOpenOrdersProps) {
  const readable = useWatch(canProvider('orders.read'));
  return readable ? <OpenOrdersStrip {...props} /> : null;
}

function OpenOrdersStrip({ siteId, chatId, customerId }: ChatOpenOrdersProps) {
  const t = useTri();
  const loaded = useWatch(chatOpenOrdersProvider({ siteId, customerId }));
  const orders = stripOrders(loaded.hasValue ? loaded.value : [], chatId);
  const [first, ...others] = orders;
  if (first === undefined) return null;
  const count = others.length;
  const more =
    count === 0
      ? {}
      : {
          more: (
            <div className="chat-open-orders__more">
              {others.map((order) => (
                <Fragment key={order.id}>
                  <hr className="chat-open-orders__divider" />
                  <OrderLine siteId={siteId} order={order} />
                </Fragment>
              ))}
            </div>
          ),
          moreLabel: t(`${count} more`, `дагы ${count}`, `ещё ${count}`),
        };
  return (
    <div className="chat-open-orders">
      <Shade
        id="chat-open-orders"
        edge="top"
        summary={t(
          `Orders: ${orders.length}`,
          `Буйрутмалар: ${orders.length}`,
          `Заказы: ${orders.length}`,
        )}
        showLabel={t('Show orders', 'Буйрутмаларды көрсөтүү', 'Показать заказы')}
        {...more}
      >
        <OrderLine siteId={siteId} order={first} />
      </Shade>
    </div>
  );
}

function OrderLine({ siteId, order }: { readonly siteId: string; readonly order: Order }) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const due = moneyDue(order);
  const dueText = formatMoney(l10n, due, order.currency);
  return (
    <button
      type="button"
      className="chat-open-order"
      data-testid={`chat-open-order-${order.id}`}
      onClick={() => {
        openPage(orderLocation(siteId, order.id));
      }}
    >
      <ProductThumb url={order.image} size={36} />
      <span className="chat-open-order__text">
        <span className="chat-order__title">
          {order.code} · {orderItemSummary(l10n, order)}
        </span>
        <span className="tv-muted chat-order__aside">
          {orderStage(l10n, order)}
          {due > 0 && (
            <>
              {' · '}
              <b className="chat-order__due">
                {t(`${dueText} due`, `${dueText} күтөбүз`, `ждём ${dueText}`)}
              </b>
            </>
          )}
        </span>
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}
