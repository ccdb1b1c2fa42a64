// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A row of chips, pills or tiles that scrolls sideways takes the kit's `tv-chip-row`
// (controls.css), which fades the edge that has more of the row past it. A feature that draws
// its own sideways scroller shows nothing of what lies past the edge, so any sideways scrolling
// in a feature's style sheet or inline style has to be one of the boxes below.

const featuresDir = fileURLToPath(new URL('../features', import.meta.url));

/** Boxes that scroll sideways and are no row of chips, by file and selector, with the reason. */
const notChipRows: Readonly<Record<string, string>> = {
  'categories/categories.css .chart-preview':
    'a size chart: a table wider than its card, scrolled as a whole',
};

const filesUnder = (dir: string, pattern: RegExp): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));

const featurePath = (file: string): string => relative(featuresDir, file).split(sep).join('/');

/** True when an `overflow…` declaration lets the box scroll along the row. */
const scrollsSideways = (property: string, value: string): boolean => {
  const values = value.trim().toLowerCase().split(/\s+/);
  const scrolls = (v: string | undefined): boolean => v === 'auto' || v === 'scroll';
  switch (property) {
    case 'overflow-x':
    case 'overflow-inline':
      return scrolls(values[0]);
    case 'overflow':
      // One value is both axes; with two, the first is the horizontal one.
      return scrolls(values[0]);
    default:
      return false;
  }
};

/** The selectors of a style sheet's rules that scroll sideways, at any depth of at-rules. */
const sidewaysRules = (css: string): string[] => {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: string[] = [];
  // Innermost blocks only: a selector and a body that holds no further block.
  for (const match of text.matchAll(/([^{};]+)\{([^{}]*)\}/g)) {
    const selector = (match[1] ?? '').trim().replace(/\s+/g, ' ');
    const sideways = (match[2] ?? '').split(';').some((declaration) => {
      const [property = '', value = ''] = declaration.split(/:(.*)/s).map((s) => s.trim());
      return scrollsSideways(property.toLowerCase(), value);
    });
    if (sideways && !selector.includes('.tv-chip-row')) found.push(selector);
  }
  return found;
};

/** The inline styles of a component that scroll sideways, as their text. */
const sidewaysInline = (source: string): string[] =>
  [...source.matchAll(/\boverflow(?:X|Inline)?\s*:\s*['"`](auto|scroll)\b[^'"`]*['"`]/g)].map(
    (match) => match[0],
  );

describe('sideways rows take the kit chip row', () => {
  it.each([
    ['.row { display: flex; overflow-x: auto; }', ['.row']],
    ['.row { overflow-x: scroll }', ['.row']],
    ['.row { overflow: auto hidden; }', ['.row']],
    ['.box { overflow: auto; }', ['.box']],
    ['@media (min-width: 900px) { .row { overflow-inline: auto; } }', ['.row']],
    ['/* .row { overflow-x: auto } */ .list { overflow-y: auto; overflow-x: hidden; }', []],
    ['.row { overflow: hidden auto; }', []],
    ['.tv-chip-row.row { overflow-x: auto; }', []],
  ])('reads %s as sideways rules %j', (css, selectors) => {
    expect(sidewaysRules(css)).toEqual(selectors);
  });

  it.each([
    [`style={{ flex: 'none', overflowX: 'auto' }}`, 1],
    [`style={{ overflow: 'scroll hidden' }}`, 1],
    [`style={{ overflowY: 'auto', overflowX: 'hidden' }}`, 0],
  ])('reads the inline style %s as %i sideways scroller', (source, count) => {
    expect(sidewaysInline(source)).toHaveLength(count);
  });

  it('finds no hand-made sideways row in a feature style sheet', () => {
    const sheets = filesUnder(featuresDir, /\.css$/);
    expect(sheets.length).toBeGreaterThan(20);
    const found = sheets.flatMap((file) =>
      sidewaysRules(readFileSync(file, 'utf8')).map(
        (selector) => `${featurePath(file)} ${selector}`,
      ),
    );
    expect(found.filter((box) => notChipRows[box] === undefined)).toEqual([]);
  });

  it('keeps the list of other sideways boxes to boxes that still scroll', () => {
    const found = new Set(
      filesUnder(featuresDir, /\.css$/).flatMap((file) =>
        sidewaysRules(readFileSync(file, 'utf8')).map(
          (selector) => `${featurePath(file)} ${selector}`,
        ),
      ),
    );
    expect(Object.keys(notChipRows).filter((box) => !found.has(box))).toEqual([]);
  });

  it('finds no inline sideways scroller in a feature component', () => {
    const found = filesUnder(featuresDir, /\.tsx$/)
      .filter((file) => !file.endsWith('.test.tsx'))
      .flatMap((file) =>
        sidewaysInline(readFileSync(file, 'utf8')).map((style) => `${featurePath(file)}: ${style}`),
      );
    expect(found).toEqual([]);
  });
});
