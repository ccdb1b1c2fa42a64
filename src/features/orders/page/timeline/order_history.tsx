/*
 * Renders the order's events as a list, one row per event, in the order the array gives them. The
 * sentence comes from `eventText`; the row adds the title of the line concerned, the note if there
 * is one, and the time.
 */
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { checkedTime } from '@/format';
import { useL10n } from '@/l10n/react';
import { eventText } from './event_text';
import './timeline.css';

export type OrderHistoryProps = {
  readonly detail: OrderDetail;
};

/** Every event of the order, in the server's order, with the line it is about and its note. */
export function OrderHistory({ detail }: OrderHistoryProps) {
  const l10n = useL10n();
  // `payments` and the order's currency are passed on to `eventText` for amounts, while `items`
  // only supplies titles. An event can outlive its line: after a removal the id finds no item, and
  // the title span stays in the row with empty text.
  const { events, items, payments, order } = detail;
  return (
    <ul className="order-history" data-testid="order-history">
      {events.map((event) => (
        <li key={event.id} className="order-history__row">
          <div className="order-history__what">
            <span className="order-history__text">
              {eventText(l10n, event, payments, order.currency)}
            </span>
            {event.orderItemId !== null && (
              <span className="order-history__item tv-muted">
                {items.find((item) => item.id === event.orderItemId)?.title ?? ''}
              </span>
            )}
            {event.note !== '' && <span className="tv-muted">{event.note}</span>}
          </div>
          <span className="order-history__time tv-muted">{checkedTime(l10n, event.createdAt)}</span>
        </li>
      ))}
    </ul>
  );
}
