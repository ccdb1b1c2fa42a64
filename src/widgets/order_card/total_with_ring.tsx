import { use, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PaymentRing, type RingOrder } from './payment_ring';
import { StatusLineRemeasure, StatusLineWidth } from './status_line';
import { ringFits } from './status_line_plan';

export type TotalWithRingProps = {
  readonly order: RingOrder;
  /** The total's final text, which the ring's room is measured against (not the counting one). */
  readonly text: string;
  readonly textStyle: CSSProperties;
  /** The total as it shows, counting up. */
  readonly children: ReactNode;
};

/** The total, with the payment ring in front of it where the status line's width has room. */
export function TotalWithRing({ order, text, textStyle, children }: TotalWithRingProps) {
  const offered = use(StatusLineWidth);
  const probe = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    setTextWidth(probe.current?.getBoundingClientRect().width ?? null);
  }, [text, textStyle]);
  const withRing = offered !== null && textWidth !== null && ringFits(offered, textWidth);
  // The ring makes the slot wider: the line places it again before this is painted, rather than
  // a frame later when its size watch would report it.
  const remeasure = use(StatusLineRemeasure);
  const ringBefore = useRef(false);
  useLayoutEffect(() => {
    if (ringBefore.current === withRing) return;
    ringBefore.current = withRing;
    remeasure();
  }, [withRing, remeasure]);
  return (
    <span className="total-with-ring">
      <span ref={probe} className="total-with-ring__probe" style={textStyle} aria-hidden="true">
        {text}
      </span>
      {withRing && <PaymentRing order={order} />}
      {children}
    </span>
  );
}
