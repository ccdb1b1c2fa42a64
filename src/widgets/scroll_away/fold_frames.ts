import type { Curve } from '@/widgets/change_animations';

/*
 * Where the parts of a folding header and the list under them are drawn while they fold. While
 * they move, each part's box is as tall as its part but takes only the room of the smaller of its
 * two heights (where it was drawn, where it goes), so that the list's box is laid out once, as
 * large as it gets. Each box is moved down from its laid-out place to where its drawn box would
 * be; its part is moved up within it so that its foot is at the foot of the box's drawn height;
 * the list is moved down to the foot of them all. All three are translations, which the browser
 * draws without laying anything out.
 */

/** Where one moment of a fold is drawn: translations in pixels from the laid-out places. */
export type FoldFrame = {
  /** Each part's box. */
  readonly boxes: readonly number[];
  /** Each part, within its box (a negative figure: up). */
  readonly parts: readonly number[];
  /** The list. */
  readonly list: number;
};

/**
 * The frame of parts drawn `heights` tall (each 0 to its `full` height), one under the other,
 * each box under the ones before it and each part's foot at its box's drawn foot, where the
 * boxes are laid out one under the other taking `room` each.
 */
export function foldFrame(
  heights: readonly number[],
  full: readonly number[],
  room: readonly number[],
): FoldFrame {
  const boxes: number[] = [];
  const parts: number[] = [];
  let drawn = 0;
  let laid = 0;
  heights.forEach((height, i) => {
    boxes.push(drawn - laid);
    parts.push(height - (full[i] ?? height));
    drawn += height;
    laid += room[i] ?? 0;
  });
  return { boxes, parts, list: drawn - laid };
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
