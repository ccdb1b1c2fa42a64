import { use, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PaymentRing, type RingOrder } from './payment_ring';
import { StatusLineWidth } from './status_line';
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
