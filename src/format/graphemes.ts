/*
 * A text's user-perceived characters (a letter with its accents, an emoji of several code points,
 * a flag), as the browser splits them. One segmenter serves the whole app, made on first use: the
 * first one a page makes loads the browser's break rules, which took 16 ms here (44 ms with the CPU
 * slowed four times, as a mid-range phone; 60–95 ms on a new page at 4x when it is the page's
 * first Intl object), and a screen whose code holds a split it never makes does not pay for it as
 * that code loads.
 *
 * Most texts the app splits need no segmenter at all: a site's name for its initial, a label's
 * words as they are measured. Printable ASCII, the precomposed Latin letters and the Cyrillic
 * letters are each a user-perceived character of their own, whatever stands beside them (no
 * accent, joiner or mark that would cling to one is among them), so a text of them alone splits
 * at every code unit.
 */

let segmenter: Intl.Segmenter | undefined;

const graphemes = (text: string): Intl.Segments =>
  (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text);

/** Characters that stand alone: printable ASCII, Latin letters with accents, Cyrillic letters. */
const standAlone = /^[\u0020-\u007e\u00c0-\u024f\u0400-\u0482\u048a-\u052f]*$/;

/** The first user-perceived character of `text`; '' when it has none. */
export const firstGrapheme = (text: string): string => {
  if (standAlone.test(text.slice(0, 2))) return text.slice(0, 1);
  for (const { segment } of graphemes(text)) return segment;
  return '';
};

/** How many user-perceived characters `text` has. */
export const graphemeCount = (text: string): number => {
  if (standAlone.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemes(text)) count += 1;
  return count;
};
