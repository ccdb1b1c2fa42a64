// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { hasKitGlyph } from './glyph_text';

// "＋" and "📎" draw as empty boxes where a phone's fonts lack them. A label led by one is an
// `IconText` with the kit's icon; a text that holds one as written (a hint saying "Tap ＋") is
// drawn through `GlyphText`, by the screen or by the kit's view it is handed to. Each text of the
// app that still holds a sign is listed below with the view that draws it: a new one fails here
// until it is drawn one of these ways and added.

const srcDir = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The app's files whose texts hold a sign, with how many such texts each has: drawn by the file
 * itself through `GlyphText`, or handed to a view of the kit that draws its text through it.
 */
const drawnThroughGlyphs: Readonly<Record<string, { count: number; via: string }>> = {
  'features/chats/replies/reply_templates_screen.tsx': { count: 3, via: 'GlyphText' },
  'features/site_connections/redirects_screen.tsx': { count: 3, via: 'GlyphText' },
  'features/site_faq/faq_list.tsx': { count: 3, via: 'GlyphText' },
  'features/site_setup/first_sale.tsx': { count: 3, via: 'GlyphText' },
  'features/product/size_grid_sheet.tsx': { count: 1, via: 'GlyphText' },
  // The step hints through GlyphText, and the note of "New order" through the kit's note.
  'features/site_setup/setup_screen.tsx': { count: 6, via: 'GlyphText' },
  'features/social/posts/posts_screen.tsx': { count: 3, via: 'EmptyState' },
  'features/orders/board/stage_boards/stage_list.tsx': { count: 3, via: 'the preview (PeekPage)' },
  'features/own_products/ask_text.tsx': { count: 3, via: 'TavrixSheet' },
  'features/own_products/own_product_screen.tsx': { count: 3, via: 'TavrixSheet' },
  'features/storefront_look/theme/look_card.tsx': { count: 3, via: 'TavrixSheet' },
  'widgets/kit_icons/glyph_text.tsx': { count: 2, via: 'GlyphText' },
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The quoted texts of a source file (its comments left out), template parts and all. */
const quotedTexts = (source: string): string[] => {
  const texts: string[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      texts.push(source.slice(i + 1, j));
      i = j + 1;
    } else {
      i += 1;
    }
  }
  return texts;
};

const signTexts = (): Map<string, string[]> => {
  const found = new Map<string, string[]>();
  for (const path of sourceFiles(srcDir)) {
    const file = relative(srcDir, path).split(sep).join('/');
    const texts = quotedTexts(readFileSync(path, 'utf8')).filter(hasKitGlyph);
    if (texts.length > 0) found.set(file, texts);
  }
  return found;
};

describe('texts holding a sign a font may lack', () => {
  const found = signTexts();

  it('are each drawn through the glyph view', () => {
    const unlisted = [...found].flatMap(([file, texts]) => {
      const listed = drawnThroughGlyphs[file];
      return listed?.count === texts.length ? [] : texts.map((text) => `${file}: ${text}`);
    });
    expect(unlisted).toEqual([]);
  });

  it.each(Object.entries(drawnThroughGlyphs).filter(([, { via }]) => via === 'GlyphText'))(
    '%s draws its texts through GlyphText',
    (file) => {
      expect(readFileSync(join(srcDir, file), 'utf8')).toMatch(
        /<GlyphText\b|export function GlyphText/,
      );
    },
  );

  it('leads no label of a screen with a sign: the label is an IconText', () => {
    const led = [...found].flatMap(([file, texts]) =>
      texts
        .filter((text) => /^[＋📎] /u.test(text))
        .filter(() => drawnThroughGlyphs[file]?.via === 'GlyphText')
        .map((text) => `${file}: ${text}`),
    );
    expect(led).toEqual([]);
  });

  it('finds the quoted texts and leaves comments out', () => {
    const probe = `// Tap ＋\nconst a = '＋ Size'; /* ＋ */ const b = "Tap \\"＋\\"";\nconst c = \`＋ \${x}\`;`;
    expect(quotedTexts(probe).filter(hasKitGlyph)).toEqual(['＋ Size', 'Tap \\"＋\\"', '＋ ${x}']);
  });
});
