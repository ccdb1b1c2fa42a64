import {
  createContext,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { watchSizes } from './size_watch';
import { ringFits, statusLinePlan, totalWithRingSize, type SlotSize } from './status_line_plan';
import './order_card.css';

/** The width the status line offers its slots; null before it was first measured. */
export const StatusLineWidth = createContext<number | null>(null);

/** Whether the total shows the payment ring in front of it. */
export const StatusLineRing = createContext(false);

/**
 * Where a total with a ring tells the line how wide its final text is (not the counting one):
 * the line decides in the same measurement whether the ring fits, and places the total with it.
 */
export const StatusLineRingText = createContext<(width: number | null) => void>(() => undefined);

export type StatusLineProps = {
  readonly status: ReactNode;
  readonly time: ReactNode;
  readonly total: ReactNode;
  readonly testId?: string;
};

type Measured = {
  readonly width: number;
  readonly ring: boolean;
  readonly status: SlotSize;
  readonly time: SlotSize;
  readonly total: SlotSize;
};

const sizeOf = (ref: RefObject<HTMLElement | null>): SlotSize => {
  const el = ref.current;
  if (el === null) return { width: 0, height: 0 };
  const box = el.getBoundingClientRect();
  return { width: box.width, height: box.height };
};

const same = (a: Measured | null, b: Measured): boolean =>
  a?.width === b.width &&
  a.ring === b.ring &&
  (['status', 'time', 'total'] as const).every(
    (slot) => a[slot].width === b[slot].width && a[slot].height === b[slot].height,
  );

/**
 * Status, time and total on one line while they fit; the time gives way first, then the status
 * takes a line of its own. Sizes are measured before the first paint, in one pass that also decides
 * whether the total's ring fits, and again whenever the line or a slot changes size. A time that does not fit keeps its place but is neither drawn nor hit.
 */
export function StatusLine({ status, time, total, testId }: StatusLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const statusRef = useRef<HTMLDivElement>(null);
  const timeRef = useRef<HTMLDivElement>(null);
  const totalRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | null>(null);
  // The total's final text width, as its view reported it; null while it has no ring to place.
  const ringText = useRef<number | null>(null);
  // Whether the ring is in the page as last drawn, which the total's measured size includes.
  const ringDrawn = useRef(false);
  const mounted = useRef(false);

  const measure = useCallback(() => {
    const width = box.current?.clientWidth ?? 0;
    const ring = ringText.current !== null && ringFits(width, ringText.current);
    const next: Measured = {
      width,
      ring,
      status: sizeOf(statusRef),
      time: sizeOf(timeRef),
      total: totalWithRingSize(sizeOf(totalRef), ringDrawn.current, ring),
    };
    setMeasured((before) => (same(before, next) ? before : next));
  }, []);

  const reportRingText = useCallback(
    (textWidth: number | null) => {
      if (ringText.current === textWidth) return;
      ringText.current = textWidth;
      // On the first drawing the line measures once its own effect runs, after its slots'.
      if (mounted.current) measure();
    },
    [measure],
  );

  useLayoutEffect(() => {
    ringDrawn.current = measured?.ring ?? false;
  });

  useLayoutEffect(() => {
    mounted.current = true;
    measure();
    const stop = watchSizes(
      [box.current, statusRef.current, timeRef.current, totalRef.current],
      measure,
    );
    return () => {
      mounted.current = false;
      stop();
    };
  }, [measure]);

  const plan =
    measured === null
      ? null
      : statusLinePlan(measured.width, measured.status, measured.time, measured.total);
  const at = (spot: { x: number; y: number } | undefined) =>
    spot === undefined ? undefined : { transform: `translate(${spot.x}px, ${spot.y}px)` };

  return (
    <div
      ref={box}
      className="status-line"
      style={{ height: plan?.height }}
      data-testid={testId}
      data-lines={plan?.lines}
    >
      <StatusLineRingText value={reportRingText}>
        <StatusLineRing value={measured?.ring ?? false}>
          <StatusLineWidth value={measured?.width ?? null}>
            <div ref={statusRef} className="status-line__slot" style={at(plan?.status)}>
              {status}
            </div>
            <div
              ref={timeRef}
              className="status-line__slot"
              style={{
                ...at(plan?.time),
                visibility: plan?.showTime === false ? 'hidden' : undefined,
              }}
              aria-hidden={plan?.showTime === false ? true : undefined}
              data-shown={plan === null ? undefined : String(plan.showTime)}
            >
              {time}
            </div>
            <div ref={totalRef} className="status-line__slot" style={at(plan?.total)}>
              {total}
            </div>
          </StatusLineWidth>
        </StatusLineRing>
      </StatusLineRingText>
    </div>
  );
}
