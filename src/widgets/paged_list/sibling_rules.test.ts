// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flaggedSelectors, selectorsOf } from './style_rules.fixture';

// A list that scrolls puts rows in and takes rows out at its edges on every frame. A style rule
// whose sibling combinator (`+` or `~`) follows a part that names nothing (`* + *`,
// `:hover ~ .x`) cannot be narrowed by the browser to the elements it concerns: every row put in
// or taken out then restyles the whole list, which took most of a fling's frames once any screen
// holding such a rule had been opened. `.rows > :where(:not(:first-child))` says what `* + *`
// said and is kept to the row that changed.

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
    expect(flaggedSelectors(unnarrowedSiblings)).toEqual([]);
  });
});
