import { memo, useCallback, useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Order } from '@/api/generated/models/order';
import { chatTime, formatMoney } from '@/format';
import { orderItemsText } from '@/labels';
import { useL10n } from '@/l10n/react';
import { CountUp } from '@/widgets/change_animations';
import { MoneyBlur } from '@/widgets/money';
import { ProductThumb } from '@/widgets/small_views';
import { OrderStatusTag } from '@/widgets/status_tags';
import { orderCardColor, orderCustomerName, orderPlace } from './order_lines';
import { PaymentRing } from './payment_ring';
import { StatusLine } from './status_line';
import './order_card.css';

export type OrderCardProps = {
  readonly order: Order;
  /** Absent outside pick mode; in pick mode whether this order is picked. */
  readonly picked?: boolean;
  readonly onTap: () => void;
  /** 0 to 1 while the row flashes after a change. */
  readonly glow?: number;
  /** Tags after the status tag (the snooze and reminder tags of the order lists). */
  readonly tags?: ReactNode;
};

/** One order in a list: who, what, where the goods are, its tags, when it came and its total. */
export function OrderCard({ onTap, ...view }: OrderCardProps) {
  // A list hands every row a new tap function each time it draws (on every scroll of a long
  // list); the card keeps one of its own that calls the latest, so an unchanged order is not
  // drawn again.
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const tap = useCallback(() => {
    latest.current();
  }, []);
  return <OrderCardView {...view} onTap={tap} />;
}

const OrderCardView = memo(function OrderCardView({
  order,
  picked,
  onTap,
  glow = 0,
  tags,
}: OrderCardProps) {
  const l10n = useL10n();
  const labelId = useId();
  const { id } = order;
  const place = orderPlace(l10n, order);
  // The card's pieces are the grid's own items: no box per line, so a card of a long list is as
  // few elements as its texts need.
  return (
    <article className="order-card" style={{ backgroundColor: orderCardColor(picked, glow) }}>
      <button
        type="button"
        className="order-card__tap kit-press"
        data-testid={`order-${id}`}
        aria-labelledby={`${labelId}n ${labelId}c`}
        onClick={onTap}
      />
      {picked !== undefined && (
        <span className="order-card__pick">
          <input
            type="checkbox"
            className="tv-checkbox"
            data-testid={`order-pick-${id}`}
            checked={picked}
            aria-labelledby={`${labelId}n ${labelId}c`}
            onChange={onTap}
          />
        </span>
      )}
      <ProductThumb url={order.image} size={68} />
      <span className="order-card__name" id={`${labelId}n`} dir="auto">
        {orderCustomerName(order.customer)}
      </span>
      <span className="order-card__code" id={`${labelId}c`}>
        {order.code}
      </span>
      <div className="order-card__items" dir="auto" data-testid={`order-items-${id}`}>
        {orderItemsText(l10n, order)}
      </div>
      {place !== null && (
        <div className="order-card__place" data-testid={`order-place-${id}`}>
          {place}
        </div>
      )}
      <StatusLine
        testId={`order-status-line-${id}`}
        statusClassName="order-card__tags"
        status={
          <>
            <OrderStatusTag order={order} />
            {tags}
          </>
        }
        time={chatTime(l10n, order.createdAt)}
        total={
          <>
            <PaymentRing order={order} />
            <MoneyBlur>
              <CountUp
                value={order.total}
                step={100}
                format={(value) => formatMoney(l10n, value, order.currency)}
                testId={`order-total-${id}`}
              />
            </MoneyBlur>
          </>
        }
      />
    </article>
  );
});
