import type { Order } from '@/api/generated/models/order';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import './order_card.css';

/** The parts of an order the ring reads. */
export type RingOrder = Pick<
  Order,
  'id' | 'status' | 'total' | 'paidTotal' | 'balance' | 'currency'
>;

export type RingLook = {
  /** The paid share, 0 to 1. */
  readonly share: number;
  readonly paidInFull: boolean;
  readonly text: string;
};

/** Whether an order has a ring at all: none for a cancelled or free order. */
export const ringApplies = (order: Pick<RingOrder, 'status' | 'total'>): boolean =>
  order.status.name !== 'cancelled' && order.total > 0;

/** How much of the order is paid, and how the ring says it; none for a cancelled or free order. */
export const paymentRing = (l10n: AppLocalizations, order: RingOrder): RingLook | null => {
  if (!ringApplies(order)) return null;
  const t = tri(l10n);
  if (order.balance < 1) {
    return {
      share: 1,
      paidInFull: true,
      text: t('Paid in full', 'Толук төлөндү', 'Оплачен полностью'),
    };
  }
  const share = Math.min(1, Math.max(0, order.paidTotal / order.total));
  if (order.paidTotal <= 0) {
    return {
      share,
      paidInFull: false,
      text: t('Nothing paid yet', 'Азырынча төлөнгөн жок', 'Пока ничего не оплачено'),
    };
  }
  const paid = formatMoney(l10n, order.paidTotal, order.currency);
  const total = formatMoney(l10n, order.total, order.currency);
  return {
    share,
    paidInFull: false,
    text: t(
      `Paid ${paid} of ${total}`,
      `${total} ичинен ${paid} төлөндү`,
      `Оплачено ${paid} из ${total}`,
    ),
  };
};

/**
 * The length of the paid arc on a circle of 100 (the arc's path length): the share, to a
 * hundredth of a per cent.
 */
const arcLength = (share: number): string => String(Math.round(share * 10_000) / 100);

/**
 * The paid share of a part-paid ring: a 3 px stroke in the progress colour along the middle of
 * the ring's track, from the top clockwise, both ends rounded; a ring paid in part is never paid
 * in full, so its progress colour is the owing one. One stroke draws for a fraction of what a
 * sweep of gradients costs to paint.
 *
 * Every ring holds it, and the style sheet shows it only in a part-paid ring: a card of a long
 * list handed from one order to another changes the arc's length or the ring's class, where
 * drawing the arc only for a part share made and threw away its drawing each time a card went
 * from a part share to another or back.
 */
const paidArc = (share: number) => (
  <svg className="payment-ring__arc" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
    <circle
      cx="9"
      cy="9"
      r="7.5"
      transform="rotate(-90 9 9)"
      pathLength="100"
      strokeDasharray={`${arcLength(share)} 100`}
    />
  </svg>
);

/**
 * The arc of a ring that draws none (a ring of one colour all round, or no ring): one element for
 * every such ring, which a card handed between two of them leaves as it is.
 */
const noArc = paidArc(0);

export type PaymentRingProps = { readonly order: RingOrder };

/**
 * The class of a ring's round border: the progress colour of a ring of one colour all round (paid
 * in full, or paid up to the total with some still owed), else the track (nothing paid, or the
 * track under a part-paid ring's arc). Only a ring that is not whole shows its arc.
 */
const ringClass = (ring: RingLook): string => {
  if (ring.share >= 1) {
    return ring.paidInFull
      ? 'payment-ring payment-ring--whole payment-ring--paid'
      : 'payment-ring payment-ring--whole payment-ring--owing';
  }
  return ring.share <= 0
    ? 'payment-ring payment-ring--whole payment-ring--track'
    : 'payment-ring payment-ring--track';
};

/**
 * An 18 px ring of the paid share of the total, its words as its tooltip, which also names it;
 * it gives way when the total is squeezed (the style sheet's .status-line__total). A cancelled or
 * free order has none: its ring's element is hidden, without words or key, so that a card of a
 * long list handed from one order to another keeps the element whatever the two are paid. A call,
 * so that a card of a long list draws it without a view of its own.
 */
export const paymentRingView = (l10n: AppLocalizations, order: RingOrder) => {
  const ring = paymentRing(l10n, order);
  if (ring === null) {
    return (
      <span className="payment-ring" hidden>
        {noArc}
      </span>
    );
  }
  // Every ring is a round border in the colour its class names, with no style of its own to
  // write; a part-paid ring shows its paid arc over it. A ring of one colour all round holds the
  // arc of none, which is not drawn.
  return (
    <span
      className={ringClass(ring)}
      role="img"
      title={ring.text}
      data-testid={`payment-ring-${order.id}`}
    >
      {ring.share > 0 && ring.share < 1 ? paidArc(ring.share) : noArc}
    </span>
  );
};

/** The payment ring as a view of its own. */
export function PaymentRing({ order }: PaymentRingProps) {
  return paymentRingView(useL10n(), order);
}
