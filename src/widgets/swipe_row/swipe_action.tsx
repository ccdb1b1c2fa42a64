import { useDrag } from '@use-gesture/react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useRef, useState, type ReactNode } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeOut } from '@/widgets/change_animations';
import { GestureHint } from './gesture_hint';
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
  /** A one-time hint of the swipe, with the text of its bar. */
  readonly hint?: Hint;
  readonly hintText?: string;
  readonly second?: SwipeSide;
  readonly children: ReactNode;
};

const white = '#ffffff';

/**
 * A row with its action behind it: dragged past 0.3 of its width toward the main direction it
 * runs the main action, the other way (with a second side) the second action; either way it
 * slides back into place. With a hint, the first such row on screen nudges once and shows the
 * hint's bar until a swipe or the bar's close button marks the hint seen.
 */
export function SwipeAction(props: SwipeActionProps) {
  const { enabled, hint, hintText, radius, direction, background, children } = props;
  if (!enabled) return <>{children}</>;
  const area = <SwipeArea {...props} />;
  if (hint === undefined) return area;
  return (
    <GestureHint hint={hint}>
      {(progress, showing) => {
        if (!showing) return area;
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
              <div
                className="swipe-hint__nudge"
                style={{
                  transform: `translateX(${mainSign(direction) * swipeNudgePx * progress}px)`,
                }}
              >
                {area}
              </div>
            </div>
            {hintText !== undefined && <HintBar hint={hint} text={hintText} />}
          </div>
        );
      }}
    </GestureHint>
  );
}

function SwipeArea({
  testId,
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
}: SwipeActionProps) {
  const off = useAnimationsOff();
  const { markSeen } = useHints();
  const x = useMotionValue(0);
  const box = useRef<HTMLDivElement>(null);
  // Which background is uncovered: the main one while the row moves toward the main direction.
  const [way, setWay] = useState<'main' | 'second'>('main');
  const sign = mainSign(direction);
  // Hidden while the row is in place, so that no colour shows at its rounded corners.
  const behindOpacity = useTransform(x, (value) => (value === 0 ? 0 : 1));

  const slideBack = () => {
    if (off) x.jump(0);
    else animate(x, 0, { duration: swipeBackMs / 1000, ease: easeOut });
  };

  const bind = useDrag(
    ({ first, last, movement: [dx] }) => {
      const width = box.current?.offsetWidth ?? 0;
      const offset = swipeOffset(dx, width, direction, second !== undefined);
      if (first) x.stop();
      if (!last) {
        x.jump(offset);
        const next = offset === 0 || Math.sign(offset) === sign ? 'main' : 'second';
        if (next !== way) setWay(next);
        return;
      }
      slideBack();
      const outcome = swipeOutcome(offset, width, direction, second !== undefined);
      if (outcome === 'none') return;
      if (hint !== undefined) markSeen(hint);
      if (outcome === 'main') onAction();
      else second?.onAction();
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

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
    ) : second !== undefined ? (
      <SwipeBackground
        side={secondSide}
        background={second.background}
        foreground={second.foreground}
        icon={second.icon}
        label={second.label}
      />
    ) : null;

  return (
    <div
      ref={box}
      className="swipe-row"
      data-testid={testId}
      style={{ borderRadius: radius }}
      {...bind()}
    >
      <motion.div className="swipe-row__behind" style={{ opacity: behindOpacity }}>
        {behind}
      </motion.div>
      <motion.div className="swipe-row__front" style={{ x, borderRadius: radius }}>
        {children}
      </motion.div>
    </div>
  );
}
