import type { CSSProperties, ReactNode } from 'react';
import { textWidth, type TextFont } from '@/widgets/cards';
import { PaymentRing, ringApplies, type RingOrder } from './payment_ring';
import { ringGap, ringSize } from './status_line_plan';

export type TotalWithRingProps = {
  readonly order: RingOrder;
  /** The total's final text, which the ring's room is measured against (not the counting one). */
  readonly text: string;
  /** The font the total is set in. */
  readonly textStyle: TextFont;
  /** The total as it shows, counting up. */
  readonly children: ReactNode;
};

type RoomStyle = CSSProperties & Record<'--ring-room', string>;

/**
 * The total, with the payment ring in front of it where the status line is at least as wide as
 * the total's final text, 6 and 18 px. The text is measured off the page; the style sheet compares
 * it with the line's width and draws the ring (and its gap) at its size or at none.
 */
export function TotalWithRing({ order, text, textStyle, children }: TotalWithRingProps) {
  if (!ringApplies(order)) return children;
  const room: RoomStyle = { '--ring-room': `${textWidth(text, textStyle) + ringGap + ringSize}px` };
  return (
    <>
      <PaymentRing order={order} style={room} />
      {children}
    </>
  );
}
