import type { ReactNode } from 'react';
import { PaymentRing, ringApplies, type RingOrder } from './payment_ring';

export type TotalWithRingProps = {
  readonly order: RingOrder;
  /** The total as it shows, counting up. */
  readonly children: ReactNode;
};

/**
 * The total, with the payment ring in front of it where the status line has room for the total,
 * 6 and 18 px; the style sheet decides, so nothing is measured.
 */
export function TotalWithRing({ order, children }: TotalWithRingProps) {
  if (!ringApplies(order)) return children;
  return (
    <>
      <PaymentRing order={order} />
      {children}
    </>
  );
}
