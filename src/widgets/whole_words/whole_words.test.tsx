/*
 * Checks the size search on its own, then the component that runs it on a real element. Both parts
 * share one fake measure, so the expected sizes follow from word length alone: "Delivered" has 9
 * characters and takes 5.4 times the size, which is 59.4 at 11 and 62.1 at 11.5. With a width of
 * 60 the answer is therefore 11. The component tests replace the element's width and the resize
 * observer, and count measure calls to tell a new fit from a plain render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WholeWords } from './whole_words';
import { wholeWordsSize, wordsOf, type MeasureWord } from './whole_words_size';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Every character is 0.6 of the size wide. */
const measure: MeasureWord = (word, _style, size) => word.length * size * 0.6;

describe('wholeWordsSize', () => {
  it.each([
    ['fits at the start size', ['Paid today'], 200, {}, 14],
    ['shrinks to the first size that fits', ['Delivered'], 60, {}, 11],
    ['looks at the widest word of all texts', ['a b', 'cc', 'Delivered'], 60, {}, 11],
    ['never goes below the smallest at scaling 1', ['Unbreakableword'], 10, {}, 9],
    [
      'stops at the first scaled size at or below the smallest',
      ['Unbreakableword'],
      10,
      { textScale: 2 },
      4.5,
    ],
    ['honours another smallest', ['Unbreakableword'], 10, { smallest: 12 }, 12],
    ['gives the start size for blanks only', [' \n\t', ''], 1, {}, 14],
    ['lets the words take as many lines as they need', ['Алдын ала төлөмдү күтүшөт'], 60, {}, 14],
    [
      'shrinks until the words take no more lines than asked',
      ['Алдын ала төлөмдү күтүшөт'],
      60,
      { maxLines: 2, smallest: 5 },
      6.5,
    ],
    ['takes every text to its own lines', ['a b', 'Delivered'], 60, { maxLines: 1 }, 11],
  ])('%s', (_, texts, width, options, size) => {
    // Exact equality holds because the sizes move in steps of 0.5, which floating point stores
    // exactly. With maxLines 2, the second line "төлөмдү күтүшөт" is 15 characters: 63 wide at 7,
    // but 58.5 at 6.5.
    expect(wholeWordsSize(texts, { fontSize: 14 }, width, { measure, ...options })).toBe(size);
  });

  it('starts at 14 for a style without a size', () => {
    expect(wholeWordsSize(['ok'], {}, 100, { measure })).toBe(14);
  });

  it('measures nothing when the start size is already at the smallest', () => {
    const spy = vi.fn(measure);
    // 8 is already below the default smallest of 9, so the loop never starts and the size comes
    // back unraised.
    expect(wholeWordsSize(['Word'], { fontSize: 8 }, 1, { measure: spy })).toBe(8);
    expect(spy).not.toHaveBeenCalled();
  });

  it('measures each word once per step, at the scaled size', () => {
    const spy = vi.fn(measure);
    wholeWordsSize(['aaaaaaaaaa bb'], { fontSize: 14 }, 1, { measure: spy, textScale: 1 });
    // Two words at the ten sizes from 14 down to 9.5; the search stops at 9 without measuring
    // there. A line limit would add calls, since counting lines measures the words again and a
    // space too.
    expect(spy).toHaveBeenCalledTimes(2 * ((14 - 9) / 0.5));
    expect(spy).toHaveBeenCalledWith('bb', { fontSize: 14 }, 14);
  });

  it('splits words at runs of white space', () => {
    expect(wordsOf(['  two  words\n', 'three'])).toEqual(['two', 'words', 'three']);
  });
});

describe('WholeWords', () => {
  it('shows its text at the size that keeps every word whole in its width', () => {
    // Stubbed on the prototype because the component reads the width in its layout effect, before
    // the test can get hold of the element.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    render(
      <WholeWords text="Delivered" style={{ fontSize: 14 }} textAlign="center" measure={measure} />,
    );
    const text = screen.getByText('Delivered');
    expect(text.style.fontSize).toBe('11px');
    expect(text.style.textAlign).toBe('center');
  });

  it('fits again only when its text, style values or width change, not on every build', () => {
    const resizes: (() => void)[] = [];
    // Has to be in place before the render, as the effect looks for ResizeObserver when it runs.
    // The stub never calls back by itself; the test fires the newest callback by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(tell: () => void) {
          resizes.push(tell);
        }
        observe() {
          return undefined;
        }
        disconnect() {
          return undefined;
        }
      },
    );
    let width = 60;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    const spy = vi.fn(measure);
    const view = (text: string, fontSize = 14) => (
      <WholeWords text={text} style={{ fontSize, fontWeight: 700 }} measure={spy} />
    );
    try {
      const { rerender } = render(view('Delivered'));
      expect(screen.getByText('Delivered').style.fontSize).toBe('11px');
      // Builds with an equal style (a new object each time) and a resize of the height only.
      for (let i = 0; i < 3; i += 1) rerender(view('Delivered'));
      act(() => {
        resizes.at(-1)?.();
      });
      // One word at seven sizes, 14 down to 11, all from the first fit. The three renders and the
      // resize at an unchanged width add none.
      expect(spy).toHaveBeenCalledTimes(7);
      width = 200;
      act(() => {
        resizes.at(-1)?.();
      });
      expect(screen.getByText('Delivered').style.fontSize).toBe('14px');
      spy.mockClear();
      rerender(view('Unbreakableword'));
      expect(spy).toHaveBeenCalled();
      spy.mockClear();
      width = 60;
      // The new font size changes the style key, so the effect runs again and reads the width of
      // 60 without a resize. The word is still 81 wide at 9, where the search ends.
      rerender(view('Unbreakableword', 12));
      expect(spy).toHaveBeenCalled();
      expect(screen.getByText('Unbreakableword').style.fontSize).toBe('9px');
    } finally {
      // Restoring mocks does not undo a stubbed global, and the finally block does so even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
