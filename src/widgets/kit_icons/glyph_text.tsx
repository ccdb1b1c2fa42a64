import { Fragment } from 'react';
import { add, link } from './icon_set';
import { LineIcon } from './kit_icons';
import './glyph_text.css';

/**
 * The signs the app's own texts write that a phone's fonts may lack (Debian's Chromium draws them
 * as empty boxes), each with the icon of the set drawn in its place.
 */
export const kitGlyphs: Readonly<Record<string, { readonly d: string; readonly name: string }>> = {
  '＋': { d: add, name: 'add' },
  '📎': { d: link, name: 'link' },
};

const glyphPattern = new RegExp(`(${Object.keys(kitGlyphs).join('|')})`, 'u');

/** Whether `text` holds a sign of `kitGlyphs`, which only `GlyphText` may draw. */
export const hasKitGlyph = (text: string): boolean => glyphPattern.test(text);

/**
 * The pieces of `text`: its runs of words, and each sign of `kitGlyphs` on its own, in order
 * ("Tap ＋ and paste" → "Tap ", "＋", " and paste").
 */
export const glyphPieces = (text: string): string[] =>
  text.split(glyphPattern).filter((piece) => piece !== '');

/**
 * A text as written, each "＋" or "📎" in it drawn as the set's plus or clip icon at the text's own
 * height: the sign itself stays in the text, out of sight, so that a screen reader and a search
 * of the page read the text unchanged.
 */
export function GlyphText({ text }: { readonly text: string }) {
  return (
    <>
      {glyphPieces(text).map((piece, i) => {
        const glyph = kitGlyphs[piece];
        if (glyph === undefined) return <Fragment key={i}>{piece}</Fragment>;
        return (
          <span key={i} className="kit-glyph">
            <LineIcon d={glyph.d} size={14} name={glyph.name} className="kit-glyph__icon" />
            <span className="kit-glyph__sign">{piece}</span>
          </span>
        );
      })}
    </>
  );
}
