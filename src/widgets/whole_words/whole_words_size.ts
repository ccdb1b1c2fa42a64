import { graphemeCount } from '@/format';

/** The parts of a text style that decide how wide a word is. */
export type WordStyle = {
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly fontStyle?: string;
  /** CSS pixels; none starts at 14. */
  readonly fontSize?: number;
  /** CSS pixels added after every character. */
  readonly letterSpacing?: number;
};

/** How wide `word` is, on one line, in `style` at `size`. */
export type MeasureWord = (word: string, style: WordStyle, size: number) => number;

export type WholeWordsOptions = {
  /** The smallest scaled size worth trying; 9 unless given. */
  readonly smallest?: number;
  /** The user's text scaling; 1 unless given. */
  readonly textScale?: number;
  readonly measure?: MeasureWord;
  /**
   * The most lines each text may take, its words wrapped one after another as a browser wraps
   * them; no limit unless given.
   */
  readonly maxLines?: number;
};

const defaultSize = 14;
const step = 0.5;

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** Measures with the page's own fonts on an off-screen canvas; 0 where there is no canvas. */
export const canvasMeasure: MeasureWord = (word, style, size) => {
  canvasContext ??= document.createElement('canvas').getContext('2d');
  if (canvasContext === null) return 0;
  canvasContext.font = [
    style.fontStyle ?? 'normal',
    style.fontWeight ?? 'normal',
    `${size}px`,
    style.fontFamily ?? 'sans-serif',
  ].join(' ');
  const width = canvasContext.measureText(word).width;
  // The spacing comes after every character; most styles have none, and count none.
  const spacing = style.letterSpacing ?? 0;
  return spacing === 0 ? width : width + spacing * graphemeCount(word);
};

/** The words of some texts: the pieces between runs of white space. */
export const wordsOf = (texts: readonly string[]): string[] =>
  texts.flatMap((text) => text.split(/\s+/)).filter((word) => word !== '');

/**
 * The largest font size, going down from the style's own in steps of 0.5, at which no word of
 * `texts` is wider than `width`. It stops once the scaled size is at or below `smallest`, so under
 * a large text scaling the answer can be smaller than `smallest`.
 */
export const wholeWordsSize = (
  texts: readonly string[],
  style: WordStyle,
  width: number,
  { smallest = 9, textScale = 1, measure = canvasMeasure, maxLines }: WholeWordsOptions = {},
): number => {
  const words = wordsOf(texts);
  let size = style.fontSize ?? defaultSize;
  while (size * textScale > smallest) {
    const scaled = size * textScale;
    const widest = Math.max(0, ...words.map((word) => measure(word, style, scaled)));
    const fits =
      widest <= width &&
      (maxLines === undefined ||
        texts.every((text) => linesOf(wordsOf([text]), style, scaled, width, measure) <= maxLines));
    if (fits) break;
    size -= step;
  }
  return size;
};

/** How many lines words take in `width` when each line takes as many as fit, a space apart. */
const linesOf = (
  words: readonly string[],
  style: WordStyle,
  size: number,
  width: number,
  measure: MeasureWord,
): number => {
  const space = measure(' ', style, size);
  let lines = 0;
  let used = 0;
  for (const word of words) {
    const wide = measure(word, style, size);
    if (lines === 0 || used + space + wide > width) {
      lines += 1;
      used = wide;
    } else {
      used += space + wide;
    }
  }
  return lines;
};
