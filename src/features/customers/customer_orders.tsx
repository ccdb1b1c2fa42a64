/*
 * Lists a customer's orders and leads to an order's page or to a new order. The orders come in as
 * props; the component loads nothing itself. Each way out pushes a page, waits until that push
 * settles and then invalidates the providers behind the profile, so that fresh data can reach this
 * list through its props.
 */
import type { Order } from '@/api/generated/models/order';
import { type CustomerKey, customerProvider } from '@/data/site_data_customers';
import { chatTime, currencyUnit, formatAmount } from '@/format';
import { orderItemsText } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { newOrderLocation } from '@/features/orders';
import { orderLocation, usePushForResult } from '@/routing';
import { useNotes } from '@/widgets/notes';
import { ProductThumb } from '@/widgets/small_views';
import { OrderStatusTag } from '@/widgets/status_tags';
import { customerOrdersProvider } from './customers_data';
import { IconText } from '@/widgets/kit_icons';

/**
 * The siteId and customerId of CustomerKey do double duty: they build the routes and also the keys
 * of the two providers invalidated below.
 */
export type CustomerOrderListProps = CustomerKey & {
  /**
   * Drawn in the order given, without sorting or filtering, so cancelled orders are listed too. An
   * empty array shows the "No orders yet" text.
   */
  readonly orders: readonly Order[];
  /** Whether "＋ New order" is offered. */
  readonly mayOrder: boolean;
};

/** The profile's card of the customer's orders, with the way to a new order for them. */
export function CustomerOrderList({
  siteId,
  customerId,
  orders,
  mayOrder,
}: CustomerOrderListProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const pushForResult = usePushForResult();
  // An order page may have taken a payment or a change: the figures are read again with the list.
  const reload = () => {
    // The key must name the same site and customer the profile loaded with; another pair would
    // leave the displayed list as it was.
    container.invalidate(customerOrdersProvider({ siteId, customerId }));
    // The customer is read again as well because it can carry the server's own order sums, which
    // orderFigures prefers over counting the list.
    container.invalidate(customerProvider({ siteId, customerId }));
  };
  const openOrder = async (orderId: string) => {
    // The await matters: without it the reload would run while the order page is still opening,
    // before anything there could change. The page's result is ignored, so the data is reloaded
    // even after a visit that changed nothing.
    await pushForResult(orderLocation(siteId, orderId));
    reload();
  };
  const newOrder = async () => {
    // Hidden before the push, so a message still showing on the profile is dismissed before the
    // new order page opens.
    notes.hide();
    // Passing customerId ties the new order's location to this customer.
    await pushForResult(newOrderLocation(siteId, { customerId }));
    reload();
  };
  return (
    <section className="customer-card" data-testid="customer-orders">
      <div className="customer-card__head">
        <h2 className="customer-card__title">{t('Orders', 'Буйрутмалар', 'Заказы')}</h2>
        {mayOrder && (
          <button
            type="button"
            className="tv-button-text"
            data-testid="customer-new-order"
            onClick={() => void newOrder()}
          >
            <IconText icon="add">{t('New order', 'Жаңы буйрутма', 'Новый заказ')}</IconText>
          </button>
        )}
      </div>
      {orders.length === 0 ? (
        <p className="tv-muted">
          {t('No orders yet', 'Азырынча буйрутма жок', 'Заказов пока нет')}
        </p>
      ) : (
        <div className="customer-rows">
          {orders.map((order) => (
            <button
              key={order.id}
              type="button"
              className="customer-order"
              data-testid={`customer-order-${order.id}`}
              onClick={() => void openOrder(order.id)}
            >
              <ProductThumb url={order.image ?? null} size={44} />
              <span className="customer-order__main">
                <span
                  className="customer-order__items"
                  data-testid={`customer-order-${order.id}-items`}
                >
                  {`${order.code} · ${orderItemsText(l10n, order)}`}
                </span>
                <span className="tv-muted customer-order__sub">
                  <span className="customer-order__money">
                    {`${formatAmount(l10n, order.total)} ${currencyUnit(l10n, order.currency)} · ${chatTime(l10n, order.createdAt)}`}
                  </span>
                  <OrderStatusTag order={order} />
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
