import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  canvasMeasure,
  wholeWordsSize,
  type MeasureWord,
  type WordStyle,
} from './whole_words_size';

export type WholeWordsProps = {
  readonly text: string;
  /** The style of the text; what it leaves out comes from the surrounding text. */
  readonly style?: CSSProperties;
  readonly smallest?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly measure?: MeasureWord;
  /** The most lines the text may take; the size goes down until it does. */
  readonly maxLines?: number;
};

const numberOf = (value: string): number | undefined => {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/**
 * The effective style of the text: the element's own computed style (the surrounding text merged
 * with the given style), with the given size, else the surrounding text's size, to start from.
 */
const wordStyleOf = (el: Element, style: CSSProperties | undefined): WordStyle => {
  const computed = getComputedStyle(el);
  const ambient = getComputedStyle(el.parentElement ?? el);
  const size = typeof style?.fontSize === 'number' ? style.fontSize : numberOf(ambient.fontSize);
  return {
    fontFamily: computed.fontFamily || undefined,
    fontWeight: computed.fontWeight || undefined,
    fontStyle: computed.fontStyle || undefined,
    fontSize: size,
    letterSpacing: numberOf(computed.letterSpacing),
  };
};

/**
 * A text shown at the largest size at which none of its words has to be broken across lines in
 * the width its parent gives it; lines still wrap between words.
 */
export function WholeWords({
  text,
  style,
  smallest,
  textAlign,
  measure = canvasMeasure,
  maxLines,
}: WholeWordsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  // Screens often pass the style as a fresh object on every build; the fit reads styles and
  // measures every word, so it runs again only when the style's values change.
  const styleKey = JSON.stringify(style ?? {});
  const fitStyle = useMemo(() => JSON.parse(styleKey) as CSSProperties, [styleKey]);

  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    // The style's own size is where the search starts, not the size it chose last time.
    const start = wordStyleOf(el, fitStyle);
    // A resize that leaves the width as it was (the height changed) changes nothing.
    let fittedWidth: number | undefined;
    const fit = () => {
      const width = el.clientWidth;
      if (width === fittedWidth) return;
      fittedWidth = width;
      const options = {
        measure,
        ...(smallest === undefined ? {} : { smallest }),
        ...(maxLines === undefined ? {} : { maxLines }),
      };
      setFontSize(wholeWordsSize([text], start, width, options));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [text, fitStyle, smallest, measure, maxLines]);

  return (
    <div
      ref={box}
      className="whole-words"
      style={{ ...style, fontSize, textAlign, overflowWrap: 'normal', wordBreak: 'normal' }}
    >
      {text}
    </div>
  );
}
