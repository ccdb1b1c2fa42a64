/*
 * A text's user-perceived characters (a letter with its accents, an emoji of several code points,
 * a flag), as the browser splits them. One segmenter serves the whole app, made on first use: the
 * first one a page makes loads the browser's break rules, which took 16 ms here (44 ms with the CPU
 * slowed four times, as a mid-range phone), and a screen whose code holds a split it never makes
 * does not pay for it as that code loads.
 */

let segmenter: Intl.Segmenter | undefined;

const graphemes = (text: string): Intl.Segments =>
  (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text);

/** The first user-perceived character of `text`; '' when it has none. */
export const firstGrapheme = (text: string): string => {
  for (const { segment } of graphemes(text)) return segment;
  return '';
};

/** How many user-perceived characters `text` has. */
export const graphemeCount = (text: string): number => {
  let count = 0;
  for (const _ of graphemes(text)) count += 1;
  return count;
};
