// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A list that scrolls puts rows in and takes rows out at its edges on every frame. A style rule
// whose sibling combinator (`+` or `~`) follows a part that names nothing (`* + *`,
// `:hover ~ .x`) cannot be narrowed by the browser to the elements it concerns: every row put in
// or taken out then restyles the whole list, which took most of a fling's frames once any screen
// holding such a rule had been opened. `.rows > :where(:not(:first-child))` says what `* + *`
// said and is kept to the row that changed.

const srcDir = fileURLToPath(new URL('../..', import.meta.url));

/** The selectors of a style sheet's rules, at-rules' preludes left out. */
const selectorsOf = (css: string): string[] =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('{')
    .slice(0, -1)
    .map((before) => (before.split(/[};]/).at(-1) ?? '').trim())
    .filter((prelude) => prelude !== '' && !prelude.startsWith('@'))
    .flatMap((prelude) => splitTop(prelude, ','));

/** `text` cut at `at` where it stands outside brackets and parentheses. */
const splitTop = (text: string, at: string): string[] => {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (c === at && depth === 0) {
      parts.push(text.slice(from, i).trim());
      from = i + 1;
    }
  }
  parts.push(text.slice(from).trim());
  return parts;
};

/** Whether a compound selector names a tag, a class, an id or an attribute of its own. */
const namesSomething = (compound: string): boolean => {
  const own = compound.replace(/\((?:[^()]|\([^()]*\))*\)/g, '');
  return /^[a-z]/i.test(own) || /[.#[]/.test(own);
};

/** A selector's compounds and combinators in order, descendant combinators left out. */
const partsOf = (selector: string): string[] => {
  const parts: string[] = [];
  let depth = 0;
  let compound = '';
  const end = () => {
    if (compound !== '') parts.push(compound);
    compound = '';
  };
  for (const c of selector) {
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    if (depth === 0 && (c === '>' || c === '+' || c === '~')) {
      end();
      parts.push(c);
    } else if (depth === 0 && /\s/.test(c)) end();
    else compound += c;
  }
  end();
  return parts;
};

/** Whether a sibling combinator of the selector follows a compound naming nothing. */
const unnarrowedSiblings = (selector: string): boolean => {
  const parts = partsOf(selector);
  return parts.some(
    (part, i) => (part === '+' || part === '~') && !namesSomething(parts[i - 1] ?? '*'),
  );
};

const styleSheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });

describe('sibling rules', () => {
  it.each<[string, boolean]>([
    ['.rows > * + *', true],
    ['.rows > :where(:not(:first-child))', false],
    ['.row + .row', false],
    ['li + li', false],
    ['.field:not(:placeholder-shown) + .label', false],
    [':hover ~ .hint', true],
    ['.a>*+*', true],
    ['.chips + *', false],
    ['.a :not(.b, .c) ~ .d', true],
    ['.a:not(.b, .c) ~ .d', false],
  ])('tell %s apart', (selector, flagged) => {
    expect(unnarrowedSiblings(selector)).toBe(flagged);
  });

  it('reads the selectors of a sheet, its media blocks too', () => {
    const css = `/* a + b */ .a, .b > * + * { x: 1 } @media (x) { .c ~ .d { y: 2; } }`;
    expect(selectorsOf(css)).toEqual(['.a', '.b > * + *', '.c ~ .d']);
  });

  it('of the app always narrow their siblings', () => {
    const sheets = styleSheets(srcDir);
    expect(sheets.length).toBeGreaterThan(10);
    const found = sheets.flatMap((path) =>
      selectorsOf(readFileSync(path, 'utf8'))
        .filter(unnarrowedSiblings)
        .map((selector) => `${relative(srcDir, path).split(sep).join('/')}: ${selector}`),
    );
    expect(found).toEqual([]);
  });
});
