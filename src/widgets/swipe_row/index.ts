export { GestureHint, unnudged, type GestureHintProps } from './gesture_hint';
export { hints, type Hint } from './hint';
export { HintBar, type HintBarProps } from './hint_bar';
export {
  createHintClaims,
  hintClaims,
  type HintClaims,
  type HintHolder,
  type HintSpot,
} from './hint_claims';
export { hintShows, HintsRoot, MemoryHints, useHints, type HintsPort } from './hints_port';
export { nudgeAt, nudgeMs } from './nudge_curve';
export { StoredHints } from './stored_hints';
export { SwipeAction, type SwipeActionProps, type SwipeSide } from './swipe_action';
export { ForceTouch, useTouchScreen } from './touch_port';
export { SwipeBackground, type SwipeBackgroundProps } from './swipe_background';
export {
  mainSign,
  swipeBackMs,
  swipeCountShare,
  swipeNudgePx,
  swipeOffset,
  swipeOutcome,
  type SwipeDirection,
  type SwipeOutcome,
} from './swipe_rules';
