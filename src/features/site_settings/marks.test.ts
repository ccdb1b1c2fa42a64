/*
 * Pins how markedRuns marks word starts, mostly through a helper that keeps only the texts of the
 * marked runs.
 */
import { describe, expect, it } from 'vitest';
import { markedRuns } from './marks';

/** The marked parts of a title, in order. */
const marked = (title: string, query: string) =>
  markedRuns(title, query)
    .filter((run) => run.marked)
    .map((run) => run.text);

describe('marked word starts', () => {
  it.each([
    ['Payment methods', 'me', ['me']],
    ['Payment methods', 'pay meth', ['Pay', 'meth']],
    ['Ёлка и елка', 'елк', ['Ёлк', 'елк']],
    ['Aaa', 'aa', ['Aa']],
    ['Google Tag Manager', 'g-t', []],
    ['Only chosen ones', '  ', []],
    ['', 'a', []],
  ])('in %j for %j', (title, query, parts) => {
    expect(marked(title, query)).toEqual(parts);
  });

  it('keeps the title whole across its runs', () => {
    const runs = markedRuns('Payment methods', 'me');
    expect(runs.map((run) => run.text).join('')).toBe('Payment methods');
    expect(runs.map((run) => run.marked)).toEqual([false, true, false]);
  });

  // In "aaa-aab" the hyphen ends a word, so "aa" is found at positions 0 and 4 but not at 1, which
  // follows a letter. "pay" and "payme" give one run because marks are kept per character.
  it('joins the finds of words that overlap, and marks every word start a word begins', () => {
    expect(marked('Payment', 'pay payme')).toEqual(['Payme']);
    expect(marked('aaa-aab', 'aa')).toEqual(['aa', 'aa']);
  });
});
