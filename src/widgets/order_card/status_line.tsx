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
import { statusLinePlan, type SlotSize } from './status_line_plan';
import './order_card.css';

/** The width the status line offers its slots; null before it was first measured. */
export const StatusLineWidth = createContext<number | null>(null);

/**
 * Measures the line again at once, before the next paint: for a slot that changes its own size
 * in answer to the width it was offered (the total taking its ring).
 */
export const StatusLineRemeasure = createContext<() => void>(() => undefined);

export type StatusLineProps = {
  readonly status: ReactNode;
  readonly time: ReactNode;
  readonly total: ReactNode;
  readonly testId?: string;
};

type Measured = {
  readonly width: number;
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
  (['status', 'time', 'total'] as const).every(
    (slot) => a[slot].width === b[slot].width && a[slot].height === b[slot].height,
  );

/**
 * Status, time and total on one line while they fit; the time gives way first, then the status
 * takes a line of its own. Sizes are measured before the first paint and again whenever the line
 * or a slot changes size. A time that does not fit keeps its place but is neither drawn nor hit.
 */
export function StatusLine({ status, time, total, testId }: StatusLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const statusRef = useRef<HTMLDivElement>(null);
  const timeRef = useRef<HTMLDivElement>(null);
  const totalRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | null>(null);

  const measure = useCallback(() => {
    const next: Measured = {
      width: box.current?.clientWidth ?? 0,
      status: sizeOf(statusRef),
      time: sizeOf(timeRef),
      total: sizeOf(totalRef),
    };
    setMeasured((before) => (same(before, next) ? before : next));
  }, []);

  useLayoutEffect(() => {
    measure();
    return watchSizes([box.current, statusRef.current, timeRef.current, totalRef.current], measure);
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
      <StatusLineRemeasure value={measure}>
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
      </StatusLineRemeasure>
    </div>
  );
}
