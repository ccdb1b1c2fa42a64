import type { Curve } from '@/widgets/change_animations';

/*
 * Where the parts of a folding header and the list under them are drawn while they fold. The
 * parts' boxes take no room while they move: each lies at the top of the header, as tall as its
 * part, and is moved down to where its box would be; its part is moved up within it so that its
 * foot is at the foot of the box's drawn height; the list is moved down by the drawn height of
 * them all. All three are translations, which the browser draws without laying anything out.
 */

/** Where one moment of a fold is drawn, in pixels down from the header's top. */
export type FoldFrame = {
  /** Each part's box: how far down its top is drawn. */
  readonly boxes: readonly number[];
  /** Each part, within its box: how far down (a negative figure: up) it is drawn. */
  readonly parts: readonly number[];
  /** The list's top. */
  readonly list: number;
};

/**
 * The frame of parts drawn `heights` tall (each 0 to its `full` height), one under the other:
 * each box under the ones before it, each part's foot at its box's drawn foot.
 */
export function foldFrame(heights: readonly number[], full: readonly number[]): FoldFrame {
  const boxes: number[] = [];
  const parts: number[] = [];
  let top = 0;
  heights.forEach((height, i) => {
    boxes.push(top);
    parts.push(height - (full[i] ?? height));
    top += height;
  });
  return { boxes, parts, list: top };
}

/** The parts' drawn heights at eased progress `eased` (0…1) from `from` to `to`. */
export const heightsAt = (
  from: readonly number[],
  to: readonly number[],
  eased: number,
): number[] => from.map((height, i) => height + ((to[i] ?? height) - height) * eased);

/**
 * A curve as a CSS `linear()` easing of `steps` straight pieces, for an animation the browser
 * runs on its own: for easeOutCubic, 32 pieces stray from the curve by less than 0.1 %.
 */
export function linearEasing(curve: Curve, steps = 32): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    points.push(String(Math.round(curve(i / steps) * 100000) / 100000));
  }
  return `linear(${points.join(', ')})`;
}
