import { cubicBezier, easeOut, type Curve } from '@/widgets/scroll_reveal';

/**
 * The easing curves of the shared views, by their usual names. The cubic ones are the plain
 * polynomials; the others are the standard CSS Bézier curves. All take and give 0…1.
 */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
export const easeOutCubic: Curve = (t) => 1 - (1 - clamp01(t)) ** 3;
export const easeInCubic: Curve = (t) => clamp01(t) ** 3;
export { easeOut, type Curve };

export function clamp01(t: number): number {
  return Math.min(1, Math.max(0, t));
}
