import { fontStack } from '@/theme';
import { canvasMeasure } from '@/widgets/whole_words';

/** The parts of a text's style that decide how wide it sets on one line. */
export type TextFont = {
  /** None is the app's own font stack. */
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  /** CSS pixels. */
  readonly fontSize: number;
  /** CSS pixels added after every character. */
  readonly letterSpacing?: number;
};

/*
 * Widths asked for by rows of a long list, per font: the same label or total comes back on many
 * rows, and a row that mounts reads its widths here instead of making the browser lay it out.
 */
const widths = new Map<string, Map<string, number>>();
/** Past this many texts in one font the oldest are measured afresh rather than kept. */
const keptPerFont = 2000;

/** What runs once a font has loaded, after the kept widths are forgotten. */
const fontListeners = new Set<() => void>();

// A width measured before the app's font had loaded is the fallback font's: forget them all once
// a font finishes loading, so later rows measure in the font they are drawn in, and let views
// already drawn with such a width measure again.
if (typeof document !== 'undefined' && 'fonts' in document) {
  document.fonts.addEventListener('loadingdone', () => {
    widths.clear();
    for (const listener of fontListeners) listener();
  });
}

/**
 * Runs `listener` each time a font finishes loading, once the widths measured before are
 * forgotten (so `textWidth` measures afresh). The returned function stops it.
 */
export const onFontLoaded = (listener: () => void): (() => void) => {
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
};

/** The key of each font asked for, made once: a row of a long list asks with the same one. */
const fontKeys = new WeakMap<TextFont, string>();
const fontKey = (font: TextFont): string => {
  let key = fontKeys.get(font);
  if (key === undefined) {
    key = [
      font.fontWeight ?? 'normal',
      font.fontSize,
      font.letterSpacing ?? 0,
      font.fontFamily ?? '',
    ].join('|');
    fontKeys.set(font, key);
  }
  return key;
};

/**
 * How wide `text` sets on one line in `font`, from an off-screen canvas rather than the page's
 * layout; 0 where there is no canvas to measure with.
 */
export const textWidth = (text: string, font: TextFont): number => {
  const key = fontKey(font);
  let known = widths.get(key);
  if (known === undefined) {
    known = new Map();
    widths.set(key, known);
  }
  let width = known.get(text);
  if (width === undefined) {
    width = canvasMeasure(
      text,
      { ...font, fontFamily: font.fontFamily ?? fontStack },
      font.fontSize,
    );
    if (known.size >= keptPerFont) known.clear();
    known.set(text, width);
  }
  return width;
};

/** The CSS `font` shorthand that sets text as `textWidth` measured it (letter spacing aside). */
export const cssTextFont = (font: TextFont): string =>
  `${font.fontWeight ?? 'normal'} ${font.fontSize}px ${font.fontFamily ?? fontStack}`;
