/*
 * Draws a bottom sheet whose position and barrier opacity both follow one motion value, from 0
 * (hidden) to 1 (fully up). Timed runs and the finger's drag write that value, and a subscription
 * paints it straight onto the elements, without rendering again. A new run or drag first stops the
 * run in progress, so the two don't fight over the value. Closing is asked of the route; the exit
 * plays when `closing` comes back as a prop, and `onGone` follows it.
 */
import { useDrag } from '@use-gesture/react';
import { useMotionValue, type AnimationPlaybackControls } from 'motion/react';
import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { useKeyboardInset } from '@/widgets/keyboard_inset_guard';
import { linear, type Curve } from '@/widgets/scroll_reveal';
import { ModalTitleIdContext, type ModalRoute } from './modal_context';
import { runTo, sheetCurve, sheetEnterMs, sheetExitMs } from './modal_motion';
import { sheetRelease } from './sheet_drag';

export type ModalFrameProps = {
  readonly route: ModalRoute;
  /** Set once the modal was closed: the frame plays its way out and then calls `onGone`. */
  readonly closing: boolean;
  readonly onGone: () => void;
  readonly children?: ReactNode;
};

type SurfaceStyle = CSSProperties & Record<'--sheet-keyboard', string>;

/**
 * A modal bottom sheet: the barrier, and the surface rising from the bottom edge, at most 560 wide,
 * with rounded top corners. It follows a drag downwards and closes when let go below half its
 * height or flung down.
 */
export function SheetFrame({ route, closing, onGone, children }: ModalFrameProps) {
  const instant = useAnimationsOff();
  // The keyboard's inset as it is when the sheet opens.
  const [keyboard] = useState(useKeyboardInset());
  const shown = useMotionValue(0);
  // Eased for timed runs, but switched to linear by a drag so that the surface keeps to the
  // finger. It stays linear after release: going back to the eased curve would make the surface
  // jump, as the same value would paint elsewhere.
  const curve = useRef<Curve>(sheetCurve);
  const running = useRef<AnimationPlaybackControls | undefined>(undefined);
  const surface = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  // Keeps `onGone` out of the effect's dependencies; the layer passes a new function on each
  // render, which would otherwise restart the run.
  const gone = useEffectEvent(onGone);

  // A layout effect paints the starting value before the browser draws, so the sheet doesn't flash
  // fully up before it rises.
  useLayoutEffect(() => {
    const paint = (value: number) => {
      const eased = curve.current(value);
      if (surface.current) surface.current.style.transform = `translateY(${(1 - eased) * 100}%)`;
      if (barrier.current) barrier.current.style.opacity = String(eased);
    };
    paint(shown.get());
    return shown.on('change', paint);
  }, [shown]);

  // Runs start from wherever the value is: closing at 0.4 takes 200 × 0.4 = 80 ms.
  useEffect(() => {
    running.current?.stop();
    running.current = closing
      ? runTo(shown, 0, sheetExitMs, instant, () => {
          gone();
        })
      : runTo(shown, 1, sheetEnterMs, instant);
    return () => running.current?.stop();
  }, [closing, instant, shown]);

  useEffect(() => {
    surface.current?.focus({ preventScroll: true });
  }, []);

  const bind = useDrag(
    ({ first, last, movement: [, dy], velocity: [, speed], direction: [, way], memo }) => {
      if (closing) return undefined;
      const height = surface.current?.offsetHeight ?? 0;
      // The value at the start of the drag, returned as `memo` for later events because `dy`
      // counts from that start. Pulled 100 px down from 1, a 400 px surface gets 1 - 100 / 400 =
      // 0.75.
      const start = typeof memo === 'number' ? memo : shown.get();
      if (first) {
        running.current?.stop();
        curve.current = linear;
      }
      const value = height > 0 ? Math.min(1, Math.max(0, start - dy / height)) : start;
      shown.jump(value);
      if (last) {
        // The gesture's speed is unsigned and in px/ms, so 0.8 downwards becomes 0.8 × 1 × 1000 =
        // 800 px/s. `maybeClose` is asked only when the release calls for closing; if it refuses,
        // the sheet runs back up.
        const closes = sheetRelease(value, speed * way * 1000) === 'close' && route.maybeClose();
        if (!closes) running.current = runTo(shown, 1, sheetEnterMs, instant);
      }
      return start;
    },
    { axis: 'y', filterTaps: true, pointer: { capture: false, keys: false } },
  );

  const titleId = useId();
  const style: SurfaceStyle = { '--sheet-keyboard': `${keyboard}px` };
  return (
    <div className="modal modal--sheet">
      <div
        ref={barrier}
        className="modal__barrier modal__barrier--sheet"
        data-testid="sheet-barrier"
        onClick={() => route.maybeClose()}
      />
      <div className="sheet-frame">
        <div
          ref={surface}
          {...bind()}
          className="sheet-frame__surface"
          style={style}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
        >
          <ModalTitleIdContext value={titleId}>{children}</ModalTitleIdContext>
        </div>
      </div>
    </div>
  );
}
