import { easeOutCubic } from './curves';

/** How long a counting number takes to reach its new value. */
export const countMs = 600;
/** How long the label of an increase stays: fully visible for 2000 ms, then fading over 600 ms. */
export const riseMs = 2600;

/**
 * Where a count from `from` to `target` stands at `progress` (0…1), before any rounding: the
 * whole number nearest to the eased position. A change that arrives mid-count starts from here.
 */
export function countPosition(from: number, target: number, progress: number): number {
  return nearestStep(from + (target - from) * easeOutCubic(progress), 1);
}

/** The multiple of `step` nearest to `x`, halves going away from zero. */
export function nearestStep(x: number, step: number): number {
  if (step <= 0) return x;
  const steps = Math.sign(x) * Math.round(Math.abs(x) / step);
  return steps * step + 0; // + 0 turns -0 into 0
}

/**
 * The number a count shows: the value itself once the count is at its end, else the eased
 * position rounded to the step, so that only the final value shows hundredths.
 */
export function countShown(from: number, value: number, progress: number, step: number): number {
  if (progress >= 1) return value;
  return nearestStep(from + (value - from) * easeOutCubic(progress), step);
}

/** The opacity of the increase label at `progress` (0…1) of its 2600 ms. */
export function riseOpacity(progress: number): number {
  const hold = 10 / 13;
  if (progress < hold) return 1;
  return Math.max(0, 1 - (progress - hold) / (3 / 13));
}
