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
// The box inset by half the stroke, so that the 3 px stroke stays inside the 18 px.
const radius = (size - stroke) / 2;

/** The arc from the top, clockwise, over `share` of the circle. */
const arcPath = (share: number): string => {
  const c = size / 2;
  const angle = share * 2 * Math.PI - Math.PI / 2;
  const x = c + radius * Math.cos(angle);
  const y = c + radius * Math.sin(angle);
  return `M ${c} ${c - radius} A ${radius} ${radius} 0 ${share > 0.5 ? 1 : 0} 1 ${x} ${y}`;
};

export type PaymentRingProps = { readonly order: RingOrder };

/** An 18 px ring of the paid share of the total, with the same words as its tooltip and label. */
export function PaymentRing({ order }: PaymentRingProps) {
  const ring = paymentRing(useL10n(), order);
  if (ring === null) return null;
  const progress = ring.paidInFull ? 'var(--color-success)' : 'var(--color-warning)';
  return (
    <span
      className="payment-ring"
      role="img"
      aria-label={ring.text}
      title={ring.text}
      data-testid={`payment-ring-${order.id}`}
      data-share={ring.share}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="var(--color-disabled)"
          strokeWidth={stroke}
        />
        {ring.share >= 1 ? (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={progress}
            strokeWidth={stroke}
          />
        ) : (
          ring.share > 0 && (
            <path
              d={arcPath(ring.share)}
              fill="none"
              stroke={progress}
              strokeWidth={stroke}
              strokeLinecap="round"
            />
          )
        )}
      </svg>
    </span>
  );
}
