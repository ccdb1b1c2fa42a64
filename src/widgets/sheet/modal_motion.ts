import { animate, type AnimationPlaybackControls, type MotionValue } from 'motion/react';
import { cubicBezier, type Curve } from '@/widgets/scroll_reveal';

/** How modal sheets move: in over 250 ms, out over 200 ms, decelerating. */
export const sheetEnterMs = 250;
export const sheetExitMs = 200;
export const sheetCurve: Curve = cubicBezier(0, 0, 0.2, 1);

/** Dialogs fade in and out over 150 ms. */
export const dialogFadeMs = 150;

/**
 * Runs `value` linearly to `target` over the share of `fullMs` that is left of the way (a value
 * half-way takes half the time), then calls `done`. With `instant` it jumps there at once.
 */
export const runTo = (
  value: MotionValue<number>,
  target: number,
  fullMs: number,
  instant: boolean,
  done?: () => void,
): AnimationPlaybackControls | undefined => {
  const distance = Math.abs(target - value.get());
  if (instant || distance === 0) {
    value.jump(target);
    done?.();
    return undefined;
  }
  return animate(value, target, {
    duration: (fullMs * distance) / 1000,
    ease: 'linear',
    onComplete: done,
  });
};
