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
    // Letters that stand alone beside the ones that do not: the accent clings to its letter, a
    // soft hyphen stands alone, CR LF is one.
    ['Өмүр', 'Ө', 4],
    ['ñandú', 'ñ', 5],
    ['Ab\u0301', 'A', 2],
    ['a\u0301b', 'a\u0301', 2],
    ['д\u0483x', 'д\u0483', 2],
    ['a\u00adb', 'a', 3],
    ['a\u200db', 'a\u200d', 2],
    ['\r\nx', '\r\n', 2],
  ])('%j starts with %j and has %i', async (text, first, count) => {
    const { firstGrapheme, graphemeCount } = await import('./graphemes');
    expect(firstGrapheme(text)).toBe(first);
    expect(graphemeCount(text)).toBe(count);
  });

  it('makes its segmenter on the first split that needs it, once, and not as its code loads', async () => {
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
      // Letters that each stand alone are split without it.
      expect(firstGrapheme('ab')).toBe('a');
      expect(graphemeCount('Бакыт shop')).toBe(10);
      expect(made).toBe(0);
      expect(firstGrapheme('e\u0301f')).toBe('e\u0301');
      expect(graphemeCount('🇰🇬 cd')).toBe(4);
      expect(made).toBe(1);
    } finally {
      Object.assign(Intl, { Segmenter });
    }
  });
});
