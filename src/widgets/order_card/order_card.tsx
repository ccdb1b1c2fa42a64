import { memo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { Order } from '@/api/generated/models/order';
import { chatTime, formatMoney } from '@/format';
import { orderItemsText } from '@/labels';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { CountUp } from '@/widgets/change_animations';
import { moneyBlur, useMoneyHidden } from '@/widgets/money';
import { productThumb } from '@/widgets/small_views';
import { orderTag, statusTagFor } from '@/widgets/status_tags';
import { orderCardColor, orderCustomerName, orderPlace, restingCardColor } from './order_lines';
import { paymentRingView } from './payment_ring';
import { StatusLine, statusSlotClass } from './status_line';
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

/**
 * The tap function each drawn card is to call, by the props it was drawn with: a list hands every
 * row a new one each time it draws (on every scroll of a long list), and a card whose order did not
 * change is not drawn again for it, so the comparison of its props notes the new one here.
 */
const latestTaps = new WeakMap<OrderCardProps, () => void>();

const sameCard = (drawn: OrderCardProps, next: OrderCardProps): boolean => {
  if (
    drawn.order !== next.order ||
    drawn.picked !== next.picked ||
    drawn.glow !== next.glow ||
    drawn.tags !== next.tags
  ) {
    return false;
  }
  latestTaps.set(drawn, next.onTap);
  return true;
};

/** How many photos' elements the cards keep for a picture shown again. */
const photosKept = 64;

/**
 * The card's photo, one element for each picture, kept for the pictures drawn last: a card of a
 * long list handed from one order to another with the same picture (orders of one product, a
 * shop's placeholder) gives React the element it drew, which React passes by without comparing
 * its props, and makes no element of its own. The photo, drawn anew with the same props, would not
 * draw again either (it is a memo); the element kept spares each card the element and its props.
 */
const cardPhotos = new Map<string, ReactElement>();
const cardPhoto = (url: string | null | undefined): ReactElement => {
  const key = url ?? '';
  let photo = cardPhotos.get(key);
  if (photo === undefined) {
    photo = productThumb(url, 68, true);
    if (cardPhotos.size >= photosKept) cardPhotos.delete(cardPhotos.keys().next().value ?? '');
    cardPhotos.set(key, photo);
  }
  return photo;
};

/** One order in a list: who, what, where the goods are, its tags, when it came and its total. */
export const OrderCard = memo(function OrderCard(props: OrderCardProps) {
  const onTap = () => {
    (latestTaps.get(props) ?? props.onTap)();
  };
  return orderCardView(useL10n(), useMoneyHidden(), { ...props, onTap });
}, sameCard);

/**
 * The card as a call, for a row of a long list that draws it without views of its own: the texts
 * and whether amounts are hidden are the list's, read once for all its rows. Its tap calls
 * `onTap` as given.
 */
export function orderCardView(
  l10n: AppLocalizations,
  moneyHidden: boolean,
  { order, picked, glow = 0, tags, onTap }: OrderCardProps,
): ReactElement {
  const { id } = order;
  const name = orderCustomerName(order.customer);
  // The tap area and the pick box are named by the card's name and code, as the two texts read
  // together: a label of its own, with no ids on the texts to point at.
  const label = name === '' ? order.code : `${name} ${order.code}`;
  const place = orderPlace(l10n, order);
  // A card at rest takes its colour from the style sheet: no style of its own to write. A picked
  // or glowing one paints its own background, which styles the card alone again as it glows; a
  // custom property would have styled every element inside it again, on every frame of a flash.
  const color = orderCardColor(picked, glow);
  const style: CSSProperties | undefined =
    color === restingCardColor ? undefined : { backgroundColor: color };
  // The card's pieces are its own flex items: no box per line, so a card of a long list is as
  // few elements as its texts need; the pieces that keep nothing are drawn by calls, not views.
  return (
    <article
      className={picked === undefined ? 'order-card' : 'order-card order-card--pick'}
      style={style}
    >
      <button
        type="button"
        className="order-card__tap kit-press"
        data-testid={`order-${id}`}
        aria-label={label}
        onClick={onTap}
      />
      {picked !== undefined && (
        <span className="order-card__pick">
          <input
            type="checkbox"
            className="tv-checkbox"
            data-testid={`order-pick-${id}`}
            checked={picked}
            aria-label={label}
            onChange={onTap}
          />
        </span>
      )}
      {cardPhoto(order.image)}
      <span className="order-card__name" dir="auto">
        {name}
      </span>
      <span className="order-card__code">{order.code}</span>
      <div className="order-card__items" dir="auto" data-testid={`order-items-${id}`}>
        {orderItemsText(l10n, order)}
      </div>
      {place !== null && (
        <div className="order-card__place" data-testid={`order-place-${id}`}>
          {place}
        </div>
      )}
      {StatusLine({
        testId: `order-status-line-${id}`,
        statusClassName: 'order-card__tags',
        // A card with no tags beside its status (every card of the order lists) lays its status
        // tag out as the slot itself: one box less.
        ownSlot: tags === undefined,
        status:
          tags === undefined ? (
            statusTagFor(orderTag(l10n, order), undefined, statusSlotClass)
          ) : (
            <>
              {statusTagFor(orderTag(l10n, order))}
              {tags}
            </>
          ),
        time: chatTime(l10n, order.createdAt),
        total: (
          <>
            {paymentRingView(l10n, order)}
            {moneyBlur(
              moneyHidden,
              l10n,
              <CountUp
                value={order.total}
                step={100}
                format={(value) => formatMoney(l10n, value, order.currency)}
                testId={`order-total-${id}`}
              />,
            )}
          </>
        ),
      })}
    </article>
  );
}
