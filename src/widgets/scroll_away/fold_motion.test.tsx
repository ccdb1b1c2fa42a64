import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
import { foldFrame, heightsAt, linearEasing } from './fold_frames';
import { ScrollAwaySearch } from './scroll_away_search';

/** An animation the test DOM (which draws nothing) hands out, moved by hand. */
class FakeAnimation {
  currentTime = 0;
  cancelled = false;
  onfinish: (() => void) | null = null;
  constructor(
    readonly el: Element,
    readonly keyframes: readonly Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  cancel() {
    this.cancelled = true;
  }
  finish() {
    this.currentTime = 200;
    this.onfinish?.();
  }
}

let started: FakeAnimation[] = [];

// The test DOM has no animations of its own: each element hands out a fake one.
beforeEach(() => {
  started = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    writable: true,
    value: function (this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const one = new FakeAnimation(this, keyframes, options);
      started.push(one);
      return one;
    },
  });
});

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

/** The parts' full heights: the header, the search field, the chips. */
const full = { header: 68, search: 48, chips: 118 };

const setUp = (off = false) => {
  const { container } = render(
    <ForceAnimationsOff off={off}>
      <ScrollAwaySearch
        top={<div data-testid="header">Orders</div>}
        search={<input aria-label="Search" />}
        below={<div data-testid="chips">Filters</div>}
      >
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          rows
        </div>
      </ScrollAwaySearch>
    </ForceAnimationsOff>,
  );
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  const boxOf = (part: Element) => part.closest<HTMLElement>('.fold') ?? document.body;
  const boxes = {
    header: boxOf(screen.getByTestId('header')),
    search: boxOf(screen.getByRole('textbox')),
    chips: boxOf(screen.getByTestId('chips')),
  };
  for (const [name, box] of Object.entries(boxes)) {
    Object.defineProperty(box.firstElementChild, 'offsetHeight', {
      configurable: true,
      value: full[name as keyof typeof full],
    });
  }
  const root = container.querySelector<HTMLElement>('.scroll-away') ?? document.body;
  const listBox = container.querySelector<HTMLElement>('.scroll-away__list') ?? document.body;
  const scroll = (top: number) => {
    fireEvent.touchStart(list);
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  return { root, boxes, listBox, scroll };
};

/** Where each element's running animation goes: its first and last translation in px. */
const moves = (els: Record<string, Element>) =>
  Object.fromEntries(
    Object.entries(els).map(([name, el]) => {
      const one = started.find((a) => a.el === el && !a.cancelled);
      const ys = one?.keyframes.map((frame) =>
        Number(/translateY\((-?[\d.]+)px\)/.exec(String(frame.transform))?.[1]),
      );
      return [name, ys];
    }),
  );

const partsOf = (boxes: Record<string, HTMLElement>) =>
  Object.fromEntries(
    Object.entries(boxes).map(([name, box]) => [name, box.firstElementChild ?? box]),
  );

describe('the fold’s drawing', () => {
  it('places each box under the drawn ones before it, each part’s foot at its box’s drawn foot', () => {
    expect(foldFrame([34, 24, 0], [68, 48, 118], [0, 0, 0])).toEqual({
      boxes: [0, 34, 58],
      parts: [-34, -24, -118],
      list: 58,
    });
    // The search field keeps its room: what lies under it is laid out 48 px down.
    expect(foldFrame([34, 48, 0], [68, 48, 118], [0, 48, 0])).toEqual({
      boxes: [0, 34, 34],
      parts: [-34, 0, -118],
      list: 34,
    });
    expect(heightsAt([68, 0], [0, 48], 0.875)).toEqual([8.5, 42]);
    expect(linearEasing((t) => 1 - (1 - t) ** 3, 2)).toBe('linear(0, 0.875, 1)');
  });
});

describe('folding by translations', () => {
  it.each([
    {
      name: 'everything folds',
      before: [] as number[],
      to: 100,
      boxes: { header: [0, 0], search: [68, 0], chips: [116, 0] },
      parts: { header: [0, -68], search: [0, -48], chips: [0, -118] },
      list: [234, 0],
      margins: ['-68px', '-48px', '-118px'],
      heights: ['0px', '0px', '0px'],
      folded: { during: [false, false, false], after: [true, true, true] },
    },
    {
      name: 'the search comes back alone',
      before: [100],
      to: 70,
      boxes: { header: [0, 0], search: [0, 0], chips: [0, 48] },
      parts: { header: [-68, -68], search: [-48, 0], chips: [-118, -118] },
      list: [0, 48],
      margins: ['-68px', '-48px', '-118px'],
      heights: ['0px', '', '0px'],
      folded: { during: [true, false, true], after: [true, false, true] },
    },
    {
      name: 'the top brings the rest back',
      before: [100, 70],
      to: 0,
      boxes: { header: [0, 0], search: [0, 68], chips: [0, 68] },
      parts: { header: [-68, 0], search: [0, 0], chips: [-118, 0] },
      list: [0, 186],
      margins: ['-68px', '0px', '-118px'],
      heights: ['', '', ''],
      folded: { during: [false, false, false], after: [false, false, false] },
    },
  ])('$name: the boxes’ heights are written once at the start and once at the end', (c) => {
    const { root, boxes, listBox, scroll } = setUp();
    // A part is skipped once it has folded out of sight, and drawn again as it starts to unfold.
    const folded = () => Object.values(boxes).map((box) => box.hasAttribute('data-folded'));
    for (const top of c.before) {
      scroll(top);
      for (const one of started) if (!one.cancelled) one.finish();
    }
    started = [];
    scroll(c.to);
    // Laid out once: the boxes as tall as their parts take the room of the smaller of their
    // two heights, the box clips the moves.
    expect(root.hasAttribute('data-folding')).toBe(true);
    expect(Object.values(boxes).map((box) => box.style.height)).toEqual(['68px', '48px', '118px']);
    expect(Object.values(boxes).map((box) => box.style.marginBottom)).toEqual(c.margins);
    expect(moves(boxes)).toEqual(c.boxes);
    expect(moves(partsOf(boxes))).toEqual(c.parts);
    expect(moves({ list: listBox }).list).toEqual(c.list);
    expect(folded()).toEqual(c.folded.during);
    for (const one of started) {
      expect(one.options).toMatchObject({ duration: 200, fill: 'both' });
      expect(String(one.options.easing)).toMatch(/^linear\(0, 0\.0\d+, .*, 1\)$/);
    }
    // Nothing is written while the animations run.
    const watch = new MutationObserver(() => undefined);
    watch.observe(root, { attributes: true, subtree: true, attributeFilter: ['style'] });
    for (const one of started) one.currentTime = 150;
    fireEvent.scroll(screen.getByTestId('list'));
    expect(watch.takeRecords()).toEqual([]);
    watch.disconnect();
    // At the end the boxes take their own room again and nothing is moved any more.
    started[0]?.finish();
    expect(root.hasAttribute('data-folding')).toBe(false);
    expect(Object.values(boxes).map((box) => box.style.height)).toEqual(c.heights);
    expect(Object.values(boxes).map((box) => box.style.marginBottom)).toEqual(['', '', '']);
    expect(started.every((one) => one.cancelled)).toBe(true);
    expect(folded()).toEqual(c.folded.after);
  });

  it('a fold reversed mid-way goes back from where it is drawn', () => {
    const { boxes, listBox, scroll } = setUp();
    scroll(100);
    const folding = [...started];
    // Half the time, eased: seven eighths of the way.
    for (const one of folding) one.currentTime = 100;
    started = [];
    scroll(0);
    expect(folding.every((one) => one.cancelled)).toBe(true);
    // Each box keeps the room of its drawn height; the list's top is where the parts' foot is.
    expect(Object.values(boxes).map((box) => box.style.marginBottom)).toEqual([
      '-59.5px',
      '-42px',
      '-103.25px',
    ]);
    expect(moves(boxes)).toEqual({ header: [0, 0], search: [0, 59.5], chips: [0, 101.5] });
    expect(moves(partsOf(boxes))).toEqual({
      header: [-59.5, 0],
      search: [-42, 0],
      chips: [-103.25, 0],
    });
    expect(moves({ list: listBox }).list).toEqual([0, 204.75]);
    // The earlier fold ending late changes nothing.
    folding[0]?.finish();
    expect(Object.values(boxes).map((box) => box.style.height)).toEqual(['68px', '48px', '118px']);
  });

  // Grown at once by the parts' 234 px, a list 100 px from its end would have its scroll cut
  // back by 134 px at once and its rows would jump: its box grows on each frame instead.
  it('near the list’s end it animates the boxes’ heights, moving nothing', async () => {
    const { root, boxes, scroll } = setUp();
    scroll(1300);
    expect(started).toEqual([]);
    expect(root.hasAttribute('data-folding')).toBe(false);
    const header = boxes.header;
    await waitFor(() => {
      const height = parseFloat(header.style.height);
      expect(height).toBeGreaterThan(0);
      expect(height).toBeLessThan(68);
    });
    await waitFor(() => {
      expect(Object.values(boxes).map((box) => box.style.height)).toEqual(['0px', '0px', '0px']);
    });
    expect(Object.values(boxes).map((box) => box.style.marginBottom)).toEqual(['', '', '']);
  });

  it('folds at once, with nothing moved, when animations are off; a closed part is folded away', () => {
    const { root, boxes, scroll } = setUp(true);
    scroll(100);
    expect(started).toEqual([]);
    expect(root.hasAttribute('data-folding')).toBe(false);
    expect(Object.values(boxes).map((box) => box.style.height)).toEqual(['0px', '0px', '0px']);
    expect(Object.values(boxes).map((box) => box.hasAttribute('data-folded'))).toEqual([
      true,
      true,
      true,
    ]);
    scroll(70);
    expect(Object.values(boxes).map((box) => box.style.height)).toEqual(['0px', '', '0px']);
    expect(Object.values(boxes).map((box) => box.hasAttribute('data-folded'))).toEqual([
      true,
      false,
      true,
    ]);
  });
});
