import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { useFeelDone } from './feel_done';
import './small_views.css';

/** How far the list must be pulled (after damping) to refresh, and where the spinner rests. */
export const pullTrigger = 64;
export const pullRest = 40;
const pullMax = 96;

/** The pull shown for a finger moved `dy` down: half the movement, never more than the maximum. */
export const pullDistance = (dy: number): number => Math.min(pullMax, Math.max(0, dy / 2));

const scrolls = (el: Element): boolean => {
  const { overflowY } = getComputedStyle(el);
  return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
};

/** Whether the pull began on the list itself, not inside a scrolling view nested in it. */
export const startsOnList = (target: EventTarget | null, list: Element): boolean => {
  for (let el = target instanceof Element ? target : null; el !== null; el = el.parentElement) {
    if (el === list) return true;
    if (scrolls(el)) return false;
  }
  return false;
};

/**
 * Keeps the list `el` from scrolling under a finger pulling it down from its top, and only then.
 * A listener that may keep a touch from scrolling makes the browser wait for the page before it
 * scrolls: the one that does so is there only while the list stands at its top, where a pull
 * begins, so that a fling anywhere else starts at once. The others only watch. Returns their
 * removal.
 */
export const holdWhilePulled = (el: HTMLElement): (() => void) => {
  // Where the finger that may pull the list went down; null when none does.
  let from: number | null = null;
  const hold = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (from !== null && y !== undefined && y > from && event.cancelable) event.preventDefault();
  };
  let holding = false;
  const follow = () => {
    const top = el.scrollTop <= 0;
    if (top === holding) return;
    holding = top;
    if (top) el.addEventListener('touchmove', hold, { passive: false });
    else el.removeEventListener('touchmove', hold);
  };
  const down = (event: TouchEvent) => {
    from =
      el.scrollTop <= 0 && startsOnList(event.target, el)
        ? (event.touches[0]?.clientY ?? null)
        : null;
  };
  const up = () => {
    from = null;
  };
  // Ahead of the list's other scroll listeners, which draw rows: the position is read before
  // anything has changed the page's layout.
  const watch = { passive: true } as const;
  el.addEventListener('scroll', follow, { ...watch, capture: true });
  el.addEventListener('touchstart', down, watch);
  el.addEventListener('touchend', up, watch);
  el.addEventListener('touchcancel', up, watch);
  follow();
  return () => {
    el.removeEventListener('scroll', follow, { capture: true });
    el.removeEventListener('touchstart', down);
    el.removeEventListener('touchend', up);
    el.removeEventListener('touchcancel', up);
    el.removeEventListener('touchmove', hold);
  };
};

export type PullRefreshProps = {
  /** Runs on a pull; the spinner turns until it completes. */
  readonly onRefresh: () => Promise<unknown>;
  /** The list; this view is its scroller. */
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
};

/**
 * The scroller of a refreshable list: pulled down past its top edge it plays the done tap, runs
 * the refresh and shows a spinner 40 px below the top until the refresh completes. Only the list's
 * own scrolling counts; a pull inside a nested scroller does nothing.
 */
export function PullRefresh({ onRefresh, children, className, testId }: PullRefreshProps) {
  const t = useTri();
  const feelDone = useFeelDone();
  const list = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pulling = useRef(false);

  const refresh = () => {
    feelDone();
    setRefreshing(true);
    setPull(pullRest);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  const bind = useDrag(
    ({ first, last, movement: [, dy], event, cancel }) => {
      const el = list.current;
      if (el === null || refreshing) return;
      if (first) pulling.current = el.scrollTop <= 0 && startsOnList(event.target, el);
      if (!pulling.current) return;
      if (dy <= 0 && !last) {
        setPull(0);
        return;
      }
      if (!last) {
        setPull(pullDistance(dy));
        return;
      }
      pulling.current = false;
      if (pullDistance(dy) >= pullTrigger) refresh();
      else setPull(0);
      cancel();
    },
    {
      // Touch only: a mouse scrolls with its wheel. No tap filter either: it would swallow every
      // mouse click inside the list, since a mouse never starts this gesture.
      // The gesture only watches the finger: what keeps the list still during a pull is
      // `holdWhilePulled`'s.
      axis: 'y',
      pointer: { touch: true, keys: false },
      eventOptions: { passive: true },
    },
  );
  useEffect(() => {
    const el = list.current;
    return el === null ? undefined : holdWhilePulled(el);
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={list}
      className={`pull-refresh ${className ?? ''}`}
      data-testid={testId}
      aria-busy={refreshing}
      {...bind()}
    >
      {shown && (
        <div
          className="pull-refresh__spinner"
          style={{
            top: refreshing ? pullRest : pull - 20,
            opacity: refreshing ? 1 : pull / pullTrigger,
          }}
          role="progressbar"
          aria-label={t('Refreshing', 'Жаңыланууда', 'Обновляем')}
          data-refreshing={refreshing}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle
              className={
                refreshing ? 'pull-refresh__arc pull-refresh__arc--spin' : 'pull-refresh__arc'
              }
              cx="12"
              cy="12"
              r="8.75"
              fill="none"
              strokeWidth="2.5"
              strokeDasharray={`${Math.min(1, pull / pullTrigger) * 41} 55`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
