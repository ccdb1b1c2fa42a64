export { ChangeFlash, useChangeFlash, type ChangeFlashProps } from './change_flash';
export { CountUp, useProgress, type CountUpProps } from './count_up';
export {
  countMs,
  countPosition,
  countShown,
  nearestStep,
  riseMs,
  riseOpacity,
} from './count_rules';
export {
  clamp01,
  easeIn,
  easeInCubic,
  easeInOut,
  easeOut,
  easeOutCubic,
  type Curve,
} from './curves';
export { flashMs, glowAt } from './glow_rules';
export { sameValue } from './same_value';
export { freshRows, SeenRows, type ShownRows } from './seen_rows';
export { useFreshRows } from './use_fresh_rows';
