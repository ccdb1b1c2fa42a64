// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A screen draws its selects with the kit's `SelectField` and its chip buttons with `Chip`,
// `ChoiceChips` or `ToggleChips` (@/widgets/choice_chips), so every select has the field's label
// and lines and every chip says its state the same way. This reads the features' views and names
// the places that draw their own.

const featuresDir = fileURLToPath(new URL('../../features', import.meta.url));

/** Chips of the theme that are no button, by file, with the reason. */
const chipsThatAreNoButtons: Readonly<Record<string, string>> = {
  'social/autopost/autopost_screen.tsx':
    'a posting time: a label with its own remove button inside',
  'own_products/own_sizes_card.tsx': 'a colour: a label with its own remove button inside',
  'kit/gestures_section.tsx': 'a picture of a chip row behind a scrolling list, not a control',
};

/**
 * Tick boxes of the theme outside `CheckField`, by file, with the reason: a box with no words
 * beside it, named by its row (`aria-label`), which the row lays out itself.
 */
const boxesOfTheirRows: Readonly<Record<string, string>> = {
  'chats/replies/chat_products_sheet.tsx': "at the end of a product's row, after its picture",
  'orders/board/stage_pick_cards.tsx': 'in the slot of a row that opens the order',
  'orders/sheets/order_at_shop_sheet.tsx': "before a line's picture and its amount field",
};

const views = (): { readonly path: string; readonly source: string }[] =>
  readdirSync(featuresDir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && entry.name.endsWith('.tsx') && !entry.name.includes('.test.'),
    )
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      return {
        path: relative(featuresDir, file).split(sep).join('/'),
        source: readFileSync(file, 'utf8'),
      };
    });

/** The lines (1-based) of a source where a pattern matches. */
const linesOf = (source: string, pattern: RegExp): number[] =>
  source.split('\n').flatMap((line, at) => (pattern.test(line) ? [at + 1] : []));

/** The theme's chip class as a class of its own (not the row, not a modifier). */
const chipClass = /(?<![\w-])tv-chip(?![\w-])/;
const rawSelect = /<select(?![\w-])/;
const tickBoxClass = /(?<![\w-])tv-checkbox(?![\w-])/;

describe('the kit controls', () => {
  it.each([
    ['a select of its own', 'the <select', rawSelect],
    ['a chip of its own', 'tv-chip', chipClass],
  ])('no feature draws %s', (_, __, pattern) => {
    const found = views().flatMap(({ path, source }) =>
      pattern === chipClass && path in chipsThatAreNoButtons
        ? []
        : linesOf(source, pattern).map((line) => `${path}:${String(line)}`),
    );
    expect(found).toEqual([]);
  });

  it('no feature draws a tick box with its words by hand', () => {
    const found = views().flatMap(({ path, source }) =>
      path in boxesOfTheirRows
        ? []
        : linesOf(source, tickBoxClass).map((line) => `${path}:${String(line)}`),
    );
    expect(found).toEqual([]);
  });

  it('finds what it looks for', () => {
    expect(rawSelect.test('      <select')).toBe(true);
    expect(rawSelect.test('<select className="x">')).toBe(true);
    expect(rawSelect.test('<SelectField')).toBe(false);
    expect(chipClass.test('className="tv-chip"')).toBe(true);
    expect(chipClass.test("'tv-chip chat-size__chip'")).toBe(true);
    expect(chipClass.test('className="tv-chip-row"')).toBe(false);
    expect(chipClass.test('.tv-chip--on')).toBe(false);
    expect(tickBoxClass.test('className="tv-checkbox chat-products__check"')).toBe(true);
  });

  it('keeps no exception for a file that draws no such chip any more', () => {
    const bySource = new Map(views().map(({ path, source }) => [path, source]));
    const stale = [
      ...Object.keys(chipsThatAreNoButtons).filter(
        (path) => !chipClass.test(bySource.get(path) ?? ''),
      ),
      ...Object.keys(boxesOfTheirRows).filter(
        (path) => !tickBoxClass.test(bySource.get(path) ?? ''),
      ),
    ];
    expect(stale).toEqual([]);
  });
});
