/*
 * Checks a joined line in both its forms: as elements, by what lies inside and outside the `<bdi>`
 * tags, and as plain text, by its isolate marks. Further cases cover which parts may not wrap and
 * which elements outlive a redraw.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JoinedTexts, joinedText } from './joined_texts';

afterEach(cleanup);

// A right-to-left override (U+202E) in a part stays inside that part's isolate.
const override = '\u202E';

describe('joined texts', () => {
  it.each<[string, readonly string[], readonly string[], readonly string[]]>([
    ['a name and a code', [`${override}Aizada`, 'D-7'], [`${override}Aizada`, 'D-7'], [' · ']],
    ['empty parts left out', ['', 'M', '', '45 KGS'], ['M', '45 KGS'], [' · ']],
    ['one part alone', ['Zara'], ['Zara'], []],
  ])('draws %s, each part in its own <bdi>', (_, parts, isolated, outside) => {
    const { container } = render(
      <p>
        <JoinedTexts parts={parts} />
      </p>,
    );
    const line = container.querySelector('p')!;
    expect([...line.querySelectorAll('bdi')].map((part) => part.textContent)).toEqual(isolated);
    // Fragments leave no node of their own, so what remains beside the `<bdi>` elements is the
    // separators, one fewer than the parts shown.
    expect(
      [...line.childNodes].filter((node) => node.nodeName !== 'BDI').map((n) => n.textContent),
    ).toEqual(outside);
  });

  // Only white space makes a part several words: "S/M" and "D-1007" stay whole, "2 шт." does not.
  it.each<[string, readonly string[], readonly string[]]>([
    ['an order code and a size', ['Aizada Bekova', 'D-1007', 'S/M'], ['D-1007', 'S/M']],
    ['a count of several words', ['Erlan', '2 шт.'], ['Erlan']],
    ['no part of one word', ['Aizada Bekova', '4 500 сом'], []],
  ])('keeps the one-word parts of %s whole', (_, parts, whole) => {
    const { container } = render(
      <p>
        <JoinedTexts parts={parts} />
      </p>,
    );
    expect([...container.querySelectorAll('bdi.tv-whole')].map((part) => part.textContent)).toEqual(
      whole,
    );
  });

  it('keeps the elements of the parts after one that empties, as a handed-on row redraws', () => {
    const line = (parts: readonly string[]) => (
      <p>
        <JoinedTexts parts={parts} />
      </p>
    );
    const { container, rerender } = render(line(['Zara coat', 'M', '4 500 KGS']));
    const cost = container.querySelectorAll('bdi')[2];
    rerender(line(['Zara coat', '', '4 500 KGS']));
    const parts = [...container.querySelectorAll('bdi')];
    expect(parts.map((part) => part.textContent)).toEqual(['Zara coat', '4 500 KGS']);
    // The price is third among the parts in both draws, so its key stays 2 and React keeps its
    // element. Keyed by its place among the shown parts, it would take over the element of "M".
    expect(parts[1]).toBe(cost);
    expect(container.querySelector('p')?.textContent).toBe('Zara coat · 4 500 KGS');
  });

  it.each<[readonly string[], string]>([
    [[`${override}Aizada`, 'D-7'], '\u2068\u202EAizada\u2069 · \u2068D-7\u2069'],
    [['', 'Zara', ''], '\u2068Zara\u2069'],
    [[], ''],
  ])('writes %j for an attribute between isolate marks', (parts, text) => {
    expect(joinedText(parts)).toBe(text);
  });
});
