import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { followPress } from '@/widgets/follow_press';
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

/** What a finger pulling a list down reports. */
export type PullFinger = {
  /** The finger is `dy` px below where it went down (above it when negative). */
  readonly move: (dy: number) => void;
  /** The finger was lifted, or its touch cancelled, `dy` px below where it went down. */
  readonly end: (dy: number) => void;
};

/**
 * Follows the finger that pulls the list `el` down from its top: one that went down on the list
 * itself (not inside a nested scroller) while the list stood at its top, and whose first move was
 * more up or down than sideways. Other fingers are let be until it is lifted. Only numbers are
 * kept of its touches (`followPress`): a row under the finger may leave the page while the list
 * stays. Returns the removal of its listeners.
 */
export const followPull = (el: HTMLElement, on: PullFinger): (() => void) =>
  followPress(el, 'touch', {
    takes: (target) => el.scrollTop <= 0 && startsOnList(target, el),
    move: ({ dy, vertical }) => {
      if (vertical === true) on.move(dy);
    },
    end: ({ dy, vertical }) => {
      if (vertical === true) on.end(dy);
    },
  });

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

  // What the finger does, with this build's state; the listeners are set once.
  const onMove = useEffectEvent((dy: number) => {
    if (!refreshing) setPull(pullDistance(dy));
  });
  const onEnd = useEffectEvent((dy: number) => {
    if (refreshing) return;
    if (pullDistance(dy) >= pullTrigger) refresh();
    else setPull(0);
  });
  useEffect(() => {
    const el = list.current;
    if (el === null) return;
    // Touch only: a mouse scrolls with its wheel, and its clicks inside the list are let be.
    // The finger is only watched: what keeps the list still during a pull is `holdWhilePulled`'s.
    const stopFollowing = followPull(el, {
      move: (dy) => {
        onMove(dy);
      },
      end: (dy) => {
        onEnd(dy);
      },
    });
    const stopHolding = holdWhilePulled(el);
    return () => {
      stopFollowing();
      stopHolding();
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={list}
      className={`pull-refresh ${className ?? ''}`}
      data-testid={testId}
      aria-busy={refreshing}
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
