import {
  createContext,
  use,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { lineMemory, type LineSizes, type StatusLineGuess } from './line_memory';
import { canWatchSizes, watchSizes } from './size_watch';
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

/** What the status lines below remember of the ones measured before (the page's own by default). */
export const StatusLineMemory = createContext(lineMemory);

export type StatusLineProps = {
  readonly status: ReactNode;
  readonly time: ReactNode;
  readonly total: ReactNode;
  /**
   * The slots as the caller expects them: with it, a line like those measured before is drawn
   * from the start as they were, and only checked once the page is laid out.
   */
  readonly guess?: StatusLineGuess;
  readonly testId?: string;
};

const sizeOf = (ref: RefObject<HTMLElement | null>): SlotSize => {
  const el = ref.current;
  if (el === null) return { width: 0, height: 0 };
  const box = el.getBoundingClientRect();
  return { width: box.width, height: box.height };
};

const planOf = (sizes: LineSizes) =>
  statusLinePlan(sizes.width, sizes.status, sizes.time, sizes.total);

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/** Whether two measurements draw the line alike: the same choices, nothing moved by half a pixel. */
const drawnAlike = (a: LineSizes | null, b: LineSizes): boolean => {
  if (a === null) return false;
  if (a.ring !== b.ring || !near(a.width, b.width)) return false;
  const before = planOf(a);
  const after = planOf(b);
  return (
    before.lines === after.lines &&
    before.showTime === after.showTime &&
    near(before.height, after.height) &&
    (['status', 'time', 'total'] as const).every(
      (slot) => near(before[slot].x, after[slot].x) && near(before[slot].y, after[slot].y),
    )
  );
};

/**
 * Status, time and total on one line while they fit; the time gives way first, then the status
 * takes a line of its own. Sizes are measured before the first paint, in one pass that also decides
 * whether the total's ring fits, and again whenever the line or a slot changes size. A time that
 * does not fit keeps its place but is neither drawn nor hit.
 *
 * A line with a guess that the memory of earlier lines can complete is drawn from it at once and
 * not measured while it mounts: the size watch measures it once the page is laid out, before
 * paint, and draws it again only where the guess was wrong. Rows of a long list so mount without
 * making the browser lay the page out twice.
 */
export function StatusLine({ status, time, total, guess, testId }: StatusLineProps) {
  const memory = use(StatusLineMemory);
  const box = useRef<HTMLDivElement>(null);
  const statusRef = useRef<HTMLDivElement>(null);
  const timeRef = useRef<HTMLDivElement>(null);
  const totalRef = useRef<HTMLDivElement>(null);
  // Without a size watch nothing would check a guess: such a line is measured as it mounts.
  const [guessed] = useState(() =>
    guess !== undefined && canWatchSizes() ? memory.guess(guess) : null,
  );
  const [measured, setMeasured] = useState<LineSizes | null>(guessed);
  const latestGuess = useRef(guess);
  // The total's final text width, as its view reported it; null while it has no ring to place.
  const ringText = useRef<number | null>(null);
  // Whether the ring is in the page as last drawn, which the total's measured size includes.
  const ringDrawn = useRef(false);
  const mounted = useRef(false);

  const measure = useCallback(() => {
    const width = box.current?.clientWidth ?? 0;
    const ring = ringText.current !== null && ringFits(width, ringText.current);
    const next: LineSizes = {
      width,
      ring,
      status: sizeOf(statusRef),
      time: sizeOf(timeRef),
      total: totalWithRingSize(sizeOf(totalRef), ringDrawn.current, ring),
    };
    if (latestGuess.current !== undefined) {
      memory.learn(latestGuess.current, next, ringDrawn.current);
    }
    setMeasured((before) => (drawnAlike(before, next) ? before : next));
  }, [memory]);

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
    latestGuess.current = guess;
  });

  useLayoutEffect(() => {
    mounted.current = true;
    if (guessed === null) measure();
    const stop = watchSizes(
      [box.current, statusRef.current, timeRef.current, totalRef.current],
      measure,
    );
    return () => {
      mounted.current = false;
      stop();
    };
  }, [measure, guessed]);

  const plan = measured === null ? null : planOf(measured);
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
