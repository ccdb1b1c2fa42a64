export { animateScrollTop, revealAligned, revealNearest, scrollersAround } from './animate_scroll';
export { holdingStill } from './glide_stop';
export { cubicBezier, easeOut, linear, type Curve } from './curves';
export { alignedOffset, clampOffset, nearestOffset, type Span } from './scroll_math';
