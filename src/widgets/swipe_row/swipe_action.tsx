import { motion, useTransform, type MotionValue } from 'motion/react';
import {
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAnimationsOffNow } from '@/widgets/cards';
import {
  useRowIdentity,
  useRowKept,
  useRowState,
} from '@/widgets/paged_list/handed_rows/row_identity';
import { useGestureHint } from './gesture_hint';
import type { Hint } from './hint';
import { HintBar } from './hint_bar';
import { useHints } from './hints_port';
import { SwipeBackground } from './swipe_background';
import {
  mainSign,
  swipeBackMs,
  swipeNudgePx,
  swipeOffset,
  swipeOutcome,
  type SwipeDirection,
} from './swipe_rules';
import './swipe_row.css';

/** The action on the side opposite the main one. */
export type SwipeSide = {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onAction: () => void;
  /** CSS colours of its box and of its icon and label. */
  readonly background: string;
  readonly foreground: string;
};

export type SwipeActionProps = {
  /** The element key of the row's swipe area. */
  readonly testId: string;
  readonly direction: SwipeDirection;
  readonly icon: ReactNode;
  readonly label: string;
  /** A second, smaller line under the label. */
  readonly detail?: string;
  /** The CSS colour behind the main action (its icon and label are white). */
  readonly background: string;
  readonly onAction: () => void;
  /** The row's corner radius: 20 for order rows, 0 for board rows. */
  readonly radius: number;
  /** When not enabled the row is drawn alone: no swipe, no hint. */
  readonly enabled: boolean;
  /**
   * When not enabled, the row still lies in the two boxes of a swipe row, bare: no look, no key,
   * no gesture, no hint. A list that hands its rows' elements on then hands a row with a swipe to
   * one without, and back, keeping every element below.
   */
  readonly boxedWhenOff?: boolean;
  /** A one-time hint of the swipe, with the text of its bar. */
  readonly hint?: Hint;
  readonly hintText?: string;
  readonly second?: SwipeSide;
  readonly children: ReactNode;
};

const white = '#ffffff';

/** Stands for the row of a swipe row that offers its swipe, which drops no leftover. */
const offering = Symbol('offering');

/**
 * A row with its action behind it: dragged past 0.3 of its width toward the main direction it
 * runs the main action, the other way (with a second side) the second action; either way it
 * slides back into place. With a hint, the first such row on screen nudges once and shows the
 * hint's bar until a swipe or the bar's close button marks the hint seen.
 */
export function SwipeAction(props: SwipeActionProps) {
  const {
    enabled,
    boxedWhenOff = false,
    hint,
    hintText,
    radius,
    direction,
    background,
    children,
  } = props;
  // The row's box, where a hint waiting for a scrolled list to be still looks whether it is on screen.
  const spot = useRef<HTMLDivElement>(null);
  // A row built once its hint was seen never shows it, and keeps no claim on it: the seen set is
  // taken as it was when the row was built, so that the row and what it holds stay as they are
  // when the hint is seen while it shows.
  const port = useHints();
  // In a list that hands its rows on, another row in the same place counts as built anew.
  const seenAtBuild = useRowKept(() => port.seen);
  // A swipe whose row left under the finger (`SwipeArea`): a row that stops offering its swipe
  // before the finger lifts runs nothing. Set here, after the area has let go of it, since a row
  // drawn alone takes the area away.
  const leftover = useRef<Leftover | null>(null);
  const row = useRowIdentity();
  // Read at each drawing of the row, for its hint's nudge, as the area reads it for its slide.
  const off = useAnimationsOffNow();
  // Only a row that offers no swipe has a leftover to drop: a row that offers it (half the rows of
  // a long list) runs nothing as it is handed on.
  const stoppedRow = enabled ? offering : row;
  useLayoutEffect(() => {
    if (stoppedRow !== offering && leftover.current?.row === stoppedRow) leftover.current = null;
  }, [stoppedRow]);
  const alone = !enabled && !boxedWhenOff;
  const hinted = hint === undefined || seenAtBuild?.has(hint) === true ? undefined : hint;
  // The hint is a hook of the row rather than a view around it, so that a row keeps its place in
  // the tree whether it has a hint or not. A boxed row without its swipe stays under the hint as
  // well, idle: the same views in the same places whether the row offers the swipe or not.
  const [progress, showing] = useGestureHint(alone ? undefined : hinted, spot, !enabled, port, off);
  if (alone) return <>{children}</>;
  const area = <SwipeArea {...props} spot={spot} leftover={leftover} markSeen={port.markSeen} />;
  // Only the row that shows the hint draws what lies behind it and the bar under it.
  if (!showing || hinted === undefined) return area;
  return (
    <div className="swipe-hint">
      <div className="swipe-hint__clip" style={{ borderRadius: radius }}>
        <SwipeBackground
          side={direction === 'startToEnd' ? 'start' : 'end'}
          background={background}
          foreground={white}
          icon={props.icon}
          label={props.label}
          detail={props.detail}
        />
        <NudgedRow progress={progress} sign={mainSign(direction)}>
          {area}
        </NudgedRow>
      </div>
      {hintText !== undefined && <HintBar hint={hinted} text={hintText} />}
    </div>
  );
}

/** The row of a playing hint, moved toward its action by the nudge without being drawn again. */
function NudgedRow({
  progress,
  sign,
  children,
}: {
  readonly progress: MotionValue<number>;
  readonly sign: number;
  readonly children: ReactNode;
}) {
  const x = useTransform(() => sign * swipeNudgePx * progress.get());
  return (
    <motion.div className="swipe-hint__nudge" style={{ x }}>
      {children}
    </motion.div>
  );
}

/**
 * The usual corners, square or an order row's 20 px, are the style sheet's: a row of a long list
 * writes no style of its own. Any other radius is written on the row and its front.
 */
const sheetRadii: ReadonlySet<number> = new Set([0, 20]);

/**
 * The row's classes: its round corners, and whether an action is uncovered behind it. Whole
 * strings, as a row of a long list is drawn again on every frame of a fling.
 */
const rowClass = (radius: number, open: boolean): string => {
  if (radius === 20)
    return open ? 'swipe-row swipe-row--round swipe-row--open' : 'swipe-row swipe-row--round';
  return open ? 'swipe-row swipe-row--open' : 'swipe-row';
};

/** Stands for the row of a swipe area at rest, which has no drag or slide to finish. */
const atRest = Symbol('at rest');

/** A press that moves less than this, either way, is a tap and never drags the row. */
const tapPx = 3;

/** One finger or mouse on the row: till it moves it may be a tap; a vertical move is a scroll. */
type Drag = {
  /** The row it began on (in a list that hands its rows on). */
  readonly row: string | undefined;
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  state: 'pressed' | 'dragging' | 'scrolling';
  offset: number;
  /** What letting go where the row is now would run, for the row it began on; null: nothing. */
  done: (() => void) | null;
};

/** A swipe past its threshold whose row left under the finger: it runs when the finger lifts. */
type Leftover = {
  /** The row it began on (in a list that hands its rows on). */
  readonly row: string | undefined;
  readonly done: () => void;
};

/**
 * Runs the swipe `held` holds when the pointer `pointerId` is lifted, unless it was dropped
 * meanwhile, and nothing when the browser takes the gesture away: the end of a swipe whose row
 * left under the finger, which no longer hears it. Only the pointer's id and the swipe are kept,
 * till that pointer's end.
 */
const finishOnLift = (held: { current: Leftover | null }, pointerId: number, swipe: Leftover) => {
  held.current = swipe;
  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    window.removeEventListener('pointerup', end, true);
    window.removeEventListener('pointercancel', end, true);
    if (held.current !== swipe) return;
    held.current = null;
    if (event.type === 'pointerup') swipe.done();
  };
  window.addEventListener('pointerup', end, true);
  window.addEventListener('pointercancel', end, true);
};

function SwipeArea({
  testId,
  enabled,
  direction,
  icon,
  label,
  detail,
  background,
  onAction,
  radius,
  hint,
  second,
  children,
  spot: box,
  leftover,
  markSeen,
}: SwipeActionProps & {
  readonly spot: RefObject<HTMLDivElement | null>;
  readonly leftover: RefObject<Leftover | null>;
  /** The hints port's, read once for the row. */
  readonly markSeen: (hint: Hint) => void;
}) {
  // Read at each drawing rather than followed: a row of a long list keeps no subscription of its
  // own, and a drag draws the area again before it slides back.
  const off = useAnimationsOffNow();
  const front = useRef<HTMLDivElement>(null);
  const behindBox = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const sliding = useRef<Animation | null>(null);
  // Whether the row wrote styles of its own since it was last put at rest (a drag, a slide back):
  // a row of a long list, handed from row to row at rest, then writes nothing as it starts over.
  const styled = useRef(false);
  // Which background is uncovered while the row is away from its place; none at rest, so a row of
  // a scrolled list draws nothing behind itself and no colour shows at its rounded corners.
  // Another row in the same place starts at rest: nothing uncovered, no drag, no slide.
  const [way, setWay] = useRowState<'main' | 'second' | null>(() => null);
  // A row that stops offering its swipe (a boxed one) is at rest at once, as one built anew.
  if (!enabled && way !== null) setWay(null);
  const sign = mainSign(direction);
  const row = useRowIdentity();
  // The row leaves under a drag (scrolled out of the list, or its place handed to another row):
  // a drag past its threshold still runs, for the row it began on, once the finger is lifted
  // (unless the row stops offering its swipe meanwhile, which `SwipeAction` then drops); any
  // other ends here. Either way the place starts over at rest. Only a row away from its place (a
  // drag, a slide back) has anything to finish: every row of a long list that is handed on at
  // rest keeps the same input and runs nothing. A press that has not moved the row yet is the
  // row's it began on, and the handlers drop it once another row is shown.
  const away = way === null ? atRest : row;
  useLayoutEffect(
    () => () => {
      if (away === atRest) return;
      const left = drag.current;
      if (left?.state === 'dragging') {
        if (left.done !== null) finishOnLift(leftover, left.pointerId, { row, done: left.done });
        drag.current = null;
      }
      sliding.current?.cancel();
      sliding.current = null;
      if (!styled.current) return;
      styled.current = false;
      if (front.current !== null) front.current.style.transform = '';
      if (behindBox.current !== null) behindBox.current.style.opacity = '0';
    },
    // `away` is the row whenever anything is left to finish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [away, leftover],
  );

  // The row follows the finger through its own style: a move draws nothing again.
  const place = (offset: number) => {
    if (offset !== 0) styled.current = true;
    if (front.current !== null) {
      front.current.style.transform = offset === 0 ? '' : `translateX(${String(offset)}px)`;
    }
    if (behindBox.current !== null) behindBox.current.style.opacity = offset === 0 ? '0' : '1';
  };

  const slideBack = (from: number) => {
    place(0);
    const el = front.current;
    if (off || from === 0 || el === null || typeof el.animate !== 'function') {
      setWay(null);
      return;
    }
    if (behindBox.current !== null) behindBox.current.style.opacity = '1';
    styled.current = true;
    const run = el.animate(
      [{ transform: `translateX(${String(from)}px)` }, { transform: 'translateX(0px)' }],
      { duration: swipeBackMs, easing: 'ease-out' },
    );
    sliding.current = run;
    run.onfinish = () => {
      if (sliding.current !== run) return;
      sliding.current = null;
      setWay(null);
    };
  };

  /** What a row let go at `offset` runs: its hint marked seen and the action swiped to. */
  const doneAt = (offset: number, width: number): (() => void) | null => {
    const outcome = swipeOutcome(offset, width, direction, second !== undefined);
    if (outcome === 'none') return null;
    const run = outcome === 'main' ? onAction : second?.onAction;
    return () => {
      if (hint !== undefined) markSeen(hint);
      run?.();
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      row,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      state: 'pressed',
      offset: 0,
      done: null,
    };
  };

  /** The drag of `pointerId` on the row shown now; a press begun on another row is dropped. */
  const dragOf = (pointerId: number): Drag | null => {
    const at = drag.current;
    if (at?.pointerId !== pointerId) return null;
    if (at.row === row) return at;
    drag.current = null;
    return null;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const at = dragOf(event.pointerId);
    if (at === null || at.state === 'scrolling') return;
    const dx = event.clientX - at.x;
    const dy = event.clientY - at.y;
    if (at.state === 'pressed') {
      if (Math.abs(dx) < tapPx && Math.abs(dy) < tapPx) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        at.state = 'scrolling';
        return;
      }
      at.state = 'dragging';
      sliding.current?.cancel();
      sliding.current = null;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; its end comes anyway.
      }
    }
    const width = box.current?.offsetWidth ?? 0;
    at.offset = swipeOffset(dx, width, direction, second !== undefined);
    at.done = doneAt(at.offset, width);
    place(at.offset);
    setWay(at.offset === 0 || Math.sign(at.offset) === sign ? 'main' : 'second');
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const at = dragOf(event.pointerId);
    if (at === null) return;
    drag.current = null;
    if (at.state !== 'dragging') return;
    slideBack(at.offset);
    // A gesture the browser took away was not let go on purpose: it runs nothing.
    if (cancelled) return;
    doneAt(at.offset, box.current?.offsetWidth ?? 0)?.();
  };

  const mainSide = direction === 'startToEnd' ? 'start' : 'end';
  const secondSide = mainSide === 'start' ? 'end' : 'start';
  const behind =
    way === 'main' ? (
      <SwipeBackground
        side={mainSide}
        background={background}
        foreground={white}
        icon={icon}
        label={label}
        detail={detail}
      />
    ) : way === 'second' && second !== undefined ? (
      <SwipeBackground
        side={secondSide}
        background={second.background}
        foreground={second.foreground}
        icon={second.icon}
        label={second.label}
      />
    ) : null;

  const rounded = sheetRadii.has(radius) ? undefined : { borderRadius: radius };
  // A boxed row that offers no swipe (`boxedWhenOff`): the same two boxes, bare, which neither
  // draw nor take a gesture, and nothing behind them.
  const live = enabled
    ? {
        className: rowClass(radius, way !== null),
        'data-testid': testId,
        style: rounded,
        onPointerDown,
        onPointerMove,
        onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
          onPointerEnd(event, false);
        },
        onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => {
          onPointerEnd(event, true);
        },
      }
    : undefined;
  return (
    <div ref={box} {...live}>
      {behind !== null && (
        <div ref={behindBox} className="swipe-row__behind">
          {behind}
        </div>
      )}
      <div
        ref={front}
        className={enabled ? 'swipe-row__front' : undefined}
        style={enabled ? rounded : undefined}
      >
        {children}
      </div>
    </div>
  );
}
