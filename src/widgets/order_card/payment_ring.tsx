import type { CSSProperties } from 'react';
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

const size = 18;
const stroke = 3;
// The circle the stroke runs along: the box inset by half the stroke.
const radius = (size - stroke) / 2;

const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;

/** The centre of a stroke end at `share` of the way round, clockwise from the top. */
export const ringEnd = (share: number): { readonly x: number; readonly y: number } => {
  const angle = share * 2 * Math.PI;
  return { x: size / 2 + radius * Math.sin(angle), y: size / 2 - radius * Math.cos(angle) };
};

/** A round stroke end: a dot as wide as the stroke. */
const strokeEnd = (share: number, color: string) => {
  const { x, y } = ringEnd(share);
  return `radial-gradient(circle ${px(stroke / 2)} at ${px(x)} ${px(y)}, ${color} calc(100% - 0.4px), transparent 100%)`;
};

/**
 * The hole inside the 3 px stroke, in the colour of the card under the ring (a picked or glowing
 * card's own, else the card colour), its edge softened over a pixel as the stroke's outer edge is
 * by the ring's round clip.
 */
const ringHole =
  'radial-gradient(closest-side, var(--order-card-paint, var(--color-card)) calc(100% - 3.4px), transparent calc(100% - 2.6px))';

/**
 * The ring's paint inside its round box: the track in the disabled colour and, from the top
 * clockwise over the paid share, the progress colour, its two ends rounded, around the hole.
 */
export const ringPaint = (share: number, color: string): string => {
  const track = 'var(--color-disabled)';
  if (share >= 1) return color;
  if (share <= 0) return track;
  const sweep = `${Math.round(share * 360 * 100) / 100}deg`;
  return [
    strokeEnd(0, color),
    strokeEnd(share, color),
    ringHole,
    `conic-gradient(${color} ${sweep}, ${track} ${sweep})`,
  ].join(', ');
};

export type PaymentRingProps = { readonly order: RingOrder };

type RingStyle = CSSProperties & Record<'--ring-paint', string>;

/** The class of a ring of one colour all round: the colour ringPaint gives its share. */
const wholeRingClass = (ring: RingLook): string => {
  if (ring.share <= 0) return 'payment-ring--track';
  return ring.paidInFull ? 'payment-ring--paid' : 'payment-ring--owing';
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
  if (ring === null) return <span className="payment-ring" hidden />;
  // A ring of one colour all round (paid in full, or nothing paid: most rings of a list) is a
  // plain round border of the colour its class names, with no style of its own to write; only a
  // partial share writes its paint, gradients the ring's box draws.
  const whole = ring.share >= 1 || ring.share <= 0;
  const progress = ring.paidInFull ? 'var(--color-success)' : 'var(--color-warning)';
  const style: RingStyle | undefined = whole
    ? undefined
    : { '--ring-paint': ringPaint(ring.share, progress) };
  return (
    <span
      className={
        whole ? `payment-ring payment-ring--whole ${wholeRingClass(ring)}` : 'payment-ring'
      }
      role="img"
      title={ring.text}
      data-testid={`payment-ring-${order.id}`}
      style={style}
    />
  );
};

/** The payment ring as a view of its own. */
export function PaymentRing({ order }: PaymentRingProps) {
  return paymentRingView(useL10n(), order);
}
