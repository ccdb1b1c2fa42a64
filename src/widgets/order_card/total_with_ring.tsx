import { use, useLayoutEffect, type ReactNode } from 'react';
import { textWidth, type TextFont } from '@/widgets/cards';
import { PaymentRing, ringApplies, type RingOrder } from './payment_ring';
import { StatusLineRing, StatusLineRingText } from './status_line';

export type TotalWithRingProps = {
  readonly order: RingOrder;
  /** The total's final text, which the ring's room is measured against (not the counting one). */
  readonly text: string;
  /** The font the total is set in. */
  readonly textStyle: TextFont;
  /** The total as it shows, counting up. */
  readonly children: ReactNode;
};

/** The total, with the payment ring in front of it where the status line's width has room. */
export function TotalWithRing({ order, text, textStyle, children }: TotalWithRingProps) {
  const width = ringApplies(order) ? textWidth(text, textStyle) : 0;
  // The line decides from this width, when it measures its slots, whether the ring fits; an
  // order without a ring leaves it no room to make.
  const report = use(StatusLineRingText);
  useLayoutEffect(() => {
    report(width > 0 ? width : null);
  }, [report, width]);
  const withRing = use(StatusLineRing);
  return (
    <span className="total-with-ring">
      {/* The final text as the page sets it, hidden: nothing reads it while drawing, but it shows
          what the measured width stands for. */}
      <span className="total-with-ring__probe" style={textStyle} aria-hidden="true">
        {text}
      </span>
      {withRing && <PaymentRing order={order} />}
      {children}
    </span>
  );
}
