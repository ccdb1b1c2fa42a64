/*
 * Checks that signs a font may lack reach the page as icons while the text stays whole. It goes
 * from the pure split of a string, through the rendered `GlyphText`, to the kit views that are
 * handed such a text. The last two stages share `drawnGlyphs`, which gathers the text nodes that
 * would still show a raw sign; an empty result is a pass.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { EmptyState } from '@/widgets/async_body';
import { NoteCard } from '@/widgets/notes';
import { SheetTitle, TavrixSheet } from '@/widgets/sheet';
import { GlyphText, glyphPieces, hasKitGlyph } from './glyph_text';

/**
 * The signs a font may lack that the page would draw: every text node holding "＋" or "📎" that
 * is not the hidden sign of a drawn icon.
 */
const drawnGlyphs = (root: HTMLElement): string[] => {
  const found: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    // The loose `== null` covers a missing parent (undefined) as well as no matching ancestor
    // (null). A sign inside `.kit-glyph__sign` is skipped, since that copy is kept for readers and
    // not for show.
    if (hasKitGlyph(text) && node.parentElement?.closest('.kit-glyph__sign') == null) {
      found.push(text);
    }
  }
  return found;
};

describe('glyphPieces', () => {
  // A sign at the start or end makes the split yield an empty string there: "＋ Size" gives "",
  // "＋", " Size". The expected lists hold no empty piece, so these rows also pin the filter.
  it.each([
    ['no sign', 'Save', ['Save']],
    ['a sign amid words', 'Tap ＋ and paste', ['Tap ', '＋', ' and paste']],
    ['a leading sign', '＋ Size', ['＋', ' Size']],
    ['a sign alone', '＋', ['＋']],
    ['signs side by side', '«＋»📎', ['«', '＋', '»', '📎']],
    ['the ASCII plus is a letter', 'S+M', ['S+M']],
  ])('%s', (_, text, pieces) => {
    expect(glyphPieces(text)).toEqual(pieces);
  });
});

describe('GlyphText', () => {
  const text = 'Nothing planned yet. Tap ＋ and paste a link, or 📎 a file.';

  it('draws each sign as its icon and keeps the text as written', () => {
    const { container } = render(
      <p>
        <GlyphText text={text} />
      </p>,
    );
    const p = container.querySelector('p');
    expect(p?.textContent).toBe(text);
    // The order matters: the icons must come in the order of their signs in the text.
    expect(
      [...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-icon')),
    ).toEqual(['add', 'link']);
    for (const svg of container.querySelectorAll('svg'))
      expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(drawnGlyphs(container)).toEqual([]);
  });

  it('draws a text without signs as the text alone', () => {
    const { container } = render(<GlyphText text="Save" />);
    expect(container.innerHTML).toBe('Save');
  });
});

// The kit's views that draw a text they are given draw its signs as icons: a screen that hands them
// "＋ Size" or "Tap ＋ …" shows no empty box.
describe.each<[string, (text: string) => ReactNode]>([
  ['a sheet title', (text) => <TavrixSheet title={text} />],
  ['a sheet head', (text) => <SheetTitle title={text} />],
  [
    'an empty state',
    (text) => <EmptyState icon="inbox" title="Posting plan" text={text} testId="empty" />,
  ],
  ['a note', (text) => <NoteCard message={text} action={undefined} onAction={() => undefined} />],
])('%s', (_, view) => {
  it.each(['＋ Size', 'Tap ＋ and paste a link.', '📎 Product link'])('with "%s"', (text) => {
    const { container } = render(<LocalizationsRoot language="en">{view(text)}</LocalizationsRoot>);
    expect(drawnGlyphs(container)).toEqual([]);
    // Without this check a view that dropped the sign, or the whole text, would pass the line
    // above.
    expect(container.textContent).toContain(text);
  });
});
