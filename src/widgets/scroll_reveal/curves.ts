/** A timing curve: progress 0…1 in, eased progress out. */
export type Curve = (t: number) => number;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), as CSS `cubic-bezier()` defines it.
 */
export const cubicBezier = (x1: number, y1: number, x2: number, y2: number): Curve => {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by bisection; 30 halvings are far below a pixel.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
};

/** Fast at the start, settling gently: the curve of the app's reveal scrolls. */
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const linear: Curve = (t) => Math.min(1, Math.max(0, t));
