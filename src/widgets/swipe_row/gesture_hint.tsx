import {
  cancelFrame,
  frame,
  motionValue,
  time,
  type FrameData,
  type MotionValue,
} from 'motion/react';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAnimationsOffNow } from '@/widgets/cards';
import { clamp01 } from '@/widgets/change_animations';
import { useRowKept } from '@/widgets/paged_list/handed_rows/row_identity';
import type { Hint } from './hint';
import { hintClaims, type HintClaims, type HintSpot } from './hint_claims';
import { hintShows, useHints, type HintsPort } from './hints_port';
import { nudgeAt, nudgeMs, nudgeStillMs } from './nudge_curve';
import { useTouchScreenIf } from './touch_port';

export type GestureHintProps = {
  readonly hint: Hint;
  /**
   * Draws the row with the nudge's progress and whether the hint shows. The progress runs from 0
   * to 1 and back to 0 during the one nudge, and stays 0 whenever the hint is not playing. It is a
   * motion value, which the row's elements follow by themselves: a nudge draws nothing again while
   * it plays.
   */
  readonly children: (progress: MotionValue<number>, showing: boolean) => ReactNode;
  /**
   * The row's element, once drawn: when the hint waits for a scrolled list to be still, it goes to
   * the first row on screen.
   */
  readonly spot?: HintSpot;
  /**
   * The row offers no swipe for now: it keeps its place under the hint, as a row that offers one,
   * but never claims or shows it (a row of a list that hands its elements on, whose next row may
   * offer the swipe).
   */
  readonly idle?: boolean;
};

/**
 * Decides whether a one-time hint shows on this row and plays its nudge. At most one mounted
 * `GestureHint` per hint shows it: the first to be built claims it; another takes over only after
 * the holder has gone and the other is built again, or, when the holder went while the page
 * scrolled, once the page is still (see `HintClaims`). The nudge plays once per view, after the first
 * frame in which the hint shows, and not at all with animations off.
 */
export function GestureHint({ hint, children, spot, idle = false }: GestureHintProps) {
  const [progress, showing] = useGestureHint(hint, spot, idle, useHints(), useAnimationsOffNow());
  return children(progress, showing);
}

/**
 * `GestureHint` as a hook, for a row of a long list that has no view of its own for its hint (a
 * swipe row): the nudge's progress and whether the hint shows. No `hint` is an idle one. The
 * hints port and whether animations are off are the caller's, read once for the row.
 */
export function useGestureHint(
  hint: Hint | undefined,
  spot: HintSpot | undefined,
  idle: boolean,
  port: HintsPort,
  off: boolean,
): readonly [MotionValue<number>, boolean] {
  const claims = hintClaims;
  const resting = idle || hint === undefined;
  // One holder for as long as the view is mounted, its subscription with it: in a list that hands
  // its rows on, the claims hear of no new listener for each row. The hint stays with the row that
  // had it, though: another row in the same place is another claim, as a row newly built would be,
  // and so is a row that goes idle and back (one that stopped offering its swipe and offers it
  // again), by the token each claim is made for.
  const [holder] = useState(() => new Holder(claims));
  const claimant = useRowKept(() => ({}), resting);
  // A resting row (one that offers no swipe, or whose hint was seen: most rows of a long list)
  // neither claims nor holds the hint. What it reads and runs stays the same as its list hands it
  // from row to row, so it runs none of the effects below again.
  const holdsNow = resting
    ? neverHolds
    : () => holder.claimedFor === claimant && claims.holds(hint, holder);
  const holds = useSyncExternalStore(holder.subscribe, holdsNow, holdsNow);

  // Claim on every build while the hint is free (a token new with each drawing of a row that
  // claims); give it up when leaving, changing hint, row or going idle.
  const build = resting ? null : {};
  useLayoutEffect(() => {
    if (resting) return;
    holder.claimFor(claimant);
    claims.claim(hint, holder, spot);
    // Every drawing of a row that claims makes a new `build`: what else the claim reads is read
    // as that drawing has it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [build]);
  const claimedFor = resting ? null : claimant;
  useLayoutEffect(
    () => () => {
      if (hint !== undefined) claims.release(hint, holder);
    },
    [claims, hint, holder, claimedFor],
  );

  // A swipe is taught only where a finger drives the screen, asked of the one row that holds the
  // hint.
  const showing = useTouchScreenIf(hint !== undefined && holds && hintShows(port, hint));

  // A row whose hint does not show (every row of a list but one) has no nudge to play: its effect
  // keeps the same inputs as its list hands it from row to row, and is not run again.
  const nudged = showing ? claimant : null;
  const nudgeOff = showing && off;
  useEffect(() => {
    if (nudged === null || holder.played) return;
    const progress = holder.progress();
    let stopNudge: (() => void) | undefined;
    // Start after the frame in which the hint first shows has been drawn.
    const id = requestAnimationFrame(() => {
      holder.played = true;
      if (nudgeOff) return;
      stopNudge = playNudge(progress);
    });
    return () => {
      cancelAnimationFrame(id);
      stopNudge?.();
      progress.set(0);
    };
  }, [holder, nudged, nudgeOff]);

  return [showing ? holder.progress() : unnudged, showing];
}

/**
 * A frame that comes later than this after the nudge was started starts it, as motion's own
 * animations do: the nudge is not cut short by a slow first frame.
 */
const lateStartMs = 40;

/** How long before the row moves again the frames start again: a timer can fire a frame late. */
const wakeMs = 40;

/** When, in ms of the nudge, the row moves again after `elapsed`: then, unless it stands still. */
const movesAgainAt = (elapsed: number): number =>
  nudgeStillMs.find(([from, to]) => elapsed >= from && elapsed < to)?.[1] ?? elapsed;

/**
 * Plays the nudge on `progress` on motion's frames, each one showing the curve at its time from
 * the start, as an animation of 0 to 1 over the nudge would. While the row stands still (the rest
 * before it rises, the hold at its peak) no frame runs for it: a timer waits until shortly before
 * it moves again. Returns the nudge's stop.
 */
const playNudge = (progress: MotionValue<number>): (() => void) => {
  let start = time.now();
  let first = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = ({ timestamp }: FrameData) => {
    if (first && timestamp - start > lateStartMs) start = timestamp;
    first = false;
    const elapsed = Math.round(timestamp - start);
    progress.set(nudgeAt(clamp01(elapsed / nudgeMs)));
    if (elapsed >= nudgeMs) return;
    const wait = movesAgainAt(elapsed) - elapsed - wakeMs;
    if (wait <= wakeMs) {
      frame.update(tick);
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      frame.update(tick);
    }, wait);
  };
  frame.update(tick);
  return () => {
    cancelFrame(tick);
    clearTimeout(timer);
  };
};

/** What a resting row asks the claims: it never holds the hint. */
const neverHolds = (): boolean => false;

/**
 * The progress of everything no hint nudges (a row whose hint does not show, a view without a
 * hint): it stays 0. Read it; never set it.
 */
export const unnudged: MotionValue<number> = motionValue(0);

/** A mounted hint as the claims know it. */
class Holder {
  /** The row (a token of it) the holder last claimed for: it holds the hint for that one only. */
  claimedFor: object | undefined;

  /** Whether the nudge has played for that row. */
  played = false;

  /** The nudge's progress, made once the hint shows here: most rows of a long list never show it. */
  private made: MotionValue<number> | undefined;

  progress(): MotionValue<number> {
    this.made ??= motionValue(0);
    return this.made;
  }

  constructor(private readonly claims: HintClaims) {}

  /** Claims from now on for `row`: another row's nudge is its own to play. */
  claimFor(row: object): void {
    if (this.claimedFor === row) return;
    this.claimedFor = row;
    this.played = false;
  }

  readonly subscribe = (onChange: () => void) => this.claims.subscribe(this, onChange);
}
