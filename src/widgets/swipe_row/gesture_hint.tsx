import { animate, motionValue, type MotionValue } from 'motion/react';
import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useAnimationsOffNow } from '@/widgets/cards';
import { useRowKept } from '@/widgets/paged_list/row_identity';
import type { Hint } from './hint';
import { hintClaims, type HintClaims, type HintSpot } from './hint_claims';
import { hintShows, useHints } from './hints_port';
import { nudgeAt, nudgeMs } from './nudge_curve';
import { useTouchScreen } from './touch_port';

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

/** What an idle hint listens to: nothing. */
const heedNothing = () => () => undefined;

/**
 * Decides whether a one-time hint shows on this row and plays its nudge. At most one mounted
 * `GestureHint` per hint shows it: the first to be built claims it; another takes over only after
 * the holder has gone and the other is built again, or, when the holder went while the page
 * scrolled, once the page is still (see `HintClaims`). The nudge plays once per view, after the first
 * frame in which the hint shows, and not at all with animations off.
 */
export function GestureHint({ hint, children, spot, idle = false }: GestureHintProps) {
  const claims = hintClaims;
  const port = useHints();
  // Read at each drawing: every swipeable row of a long list has a hint, and none of them keeps a
  // subscription of its own to the phone's setting.
  const off = useAnimationsOffNow();
  // One object per mounted hint, as few hooks as a row of a long list can keep: the holder the
  // claims know it by, its subscription and whether its nudge has played.
  // In a list that hands its rows on, another row in the same place is another holder, as a row
  // newly built would be: the hint stays with the row that had it. A row that goes idle and back
  // is another holder too, as a row that stopped offering its swipe and offers it again is built
  // anew.
  const holder = useRowKept(() => new Holder(claims), idle);
  const holdsNow = () => !idle && claims.holds(hint, holder);
  const holds = useSyncExternalStore(idle ? heedNothing : holder.subscribe, holdsNow, holdsNow);

  // Claim on every build while the hint is free; give it up when leaving, changing hint or going
  // idle.
  useLayoutEffect(() => {
    if (!idle) claims.claim(hint, holder, spot);
  });
  useLayoutEffect(
    () => () => {
      claims.release(hint, holder);
    },
    [claims, hint, holder],
  );

  // A swipe is taught only where a finger drives the screen.
  const touch = useTouchScreen();
  const showing = holds && touch && hintShows(port, hint);

  // A row whose hint does not show (every row of a list but one) has no nudge to play: its effect
  // keeps the same inputs as its list hands it from row to row, and is not run again.
  const nudged = showing ? holder : null;
  const nudgeOff = showing && off;
  useEffect(() => {
    if (nudged === null || nudged.played) return;
    const progress = nudged.progress();
    let controls: { stop(): void } | undefined;
    // Start after the frame in which the hint first shows has been drawn.
    const id = requestAnimationFrame(() => {
      nudged.played = true;
      if (nudgeOff) return;
      controls = animate(0, 1, {
        duration: nudgeMs / 1000,
        ease: 'linear',
        onUpdate: (t) => {
          progress.set(nudgeAt(t));
        },
      });
    });
    return () => {
      cancelAnimationFrame(id);
      controls?.stop();
      progress.set(0);
    };
  }, [nudged, nudgeOff]);

  return children(showing ? holder.progress() : unnudged, showing);
}

/**
 * The progress of everything no hint nudges (a row whose hint does not show, a view without a
 * hint): it stays 0. Read it; never set it.
 */
export const unnudged: MotionValue<number> = motionValue(0);

/** A mounted hint as the claims know it. */
class Holder {
  /** Whether the nudge has played in this view. */
  played = false;

  /** The nudge's progress, made once the hint shows here: most rows of a long list never show it. */
  private made: MotionValue<number> | undefined;

  progress(): MotionValue<number> {
    this.made ??= motionValue(0);
    return this.made;
  }

  constructor(private readonly claims: HintClaims) {}

  readonly subscribe = (onChange: () => void) => this.claims.subscribe(this, onChange);
}
