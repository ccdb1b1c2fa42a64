import { afterEach, describe, expect, it, vi } from 'vitest';

describe('graphemes', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it.each([
    ['', '', 0],
    ['a', 'a', 1],
    ['бакыт', 'б', 5],
    // A letter and a combining accent, a family joined by zero-width joiners, a flag: one each.
    ['e\u0301lan', 'e\u0301', 4],
    ['👩‍👩‍👧 shop', '👩‍👩‍👧', 6],
    ['🇰🇬🇹🇷', '🇰🇬', 2],
    ['  x', ' ', 3],
  ])('%j starts with %j and has %i', async (text, first, count) => {
    const { firstGrapheme, graphemeCount } = await import('./graphemes');
    expect(firstGrapheme(text)).toBe(first);
    expect(graphemeCount(text)).toBe(count);
  });

  it('makes its segmenter on the first split, once, and not as its code loads', async () => {
    let made = 0;
    const Segmenter = Intl.Segmenter;
    Object.assign(Intl, {
      Segmenter: class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          made += 1;
        }
      },
    });
    try {
      const { firstGrapheme, graphemeCount } = await import('./graphemes');
      expect(made).toBe(0);
      expect(firstGrapheme('ab')).toBe('a');
      expect(graphemeCount('cd')).toBe(2);
      expect(made).toBe(1);
    } finally {
      Object.assign(Intl, { Segmenter });
    }
  });
});
