// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flaggedSelectors } from './style_rules.fixture';

// A list that hands its rows on writes the element keys of a row's controls anew each time a
// slot takes another row: on every frame of a fast fling. While some rule of a sheet selects on
// an element key, the browser schedules a restyle for each such write, of the element or of what
// it holds, though nothing on screen changes; with no such rule the write asks for no style
// work at all. The keys name the controls for the tests; the look is named by classes.

/** Whether a selector asks for an element's key, in any compound. */
const selectsByKey = (selector: string): boolean => /\[\s*data-testid\b/i.test(selector);

describe('element keys in style rules', () => {
  it.each<[string, boolean]>([
    ["[data-testid='own-more'] .text-field + .text-field", true],
    [".tavrix-sheet[data-testid^='connection-'] .tavrix-sheet__subtitle", true],
    ['.list [ data-testid ]', true],
    ['.own-more .text-field + .text-field', false],
    ["[data-shown='all'] .fold", false],
    ['.tavrix-sheet__subtitle--lines', false],
  ])('tell %s apart', (selector, flagged) => {
    expect(selectsByKey(selector)).toBe(flagged);
  });

  it('are never asked for by the app', () => {
    expect(flaggedSelectors(selectsByKey)).toEqual([]);
  });
});
