/*
 * Checks that a status line with a guess can mount without a layout read and is put right after
 * layout. A first line fills a shared memory by being measured, and a second line is then drawn
 * from it. The page is simulated: sizes come from data attributes, each read is counted, and
 * `layOut` plays the moment when the browser reports sizes. A test therefore renders, looks at the
 * early drawing, calls `layOut` and looks again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLineMemory, type LineMemory, type StatusLineGuess } from './line_memory';
import { StatusLine, StatusLineMemory } from './status_line';

// jsdom has no ResizeObserver: a stand-in keeps what it watches and reports when told, as the
// browser does after it laid the page out.
const observers: FakeObserver[] = [];
/**
 * Each instance joins `observers` as it is made, so `layOut` can reach it. The list is not emptied
 * between tests: code that makes one observer and keeps it, as size_watch.ts does, would be out of
 * reach in the second test.
 */
class FakeObserver {
  readonly watched = new Set<Element>();
  constructor(private readonly onResize: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  report() {
    // The entries are built before the callback runs, so watching or unwatching during it does not
    // alter this report. They carry only `target`, the one field that `notify` in size_watch.ts
    // reads.
    const entries = [...this.watched].map((target) => ({ target }) as ResizeObserverEntry);
    this.onResize(entries, this);
  }
}
const layOut = () => {
  // `act` applies the updates and effects the reports cause before it returns, so the assertions
  // after `layOut` see the new drawing.
  act(() => {
    for (const observer of observers) observer.report();
  });
};

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});
afterEach(cleanup);

// What the page lays out: the line's width and each slot's size from its view's data attributes.
let lineWidth = 0;
/**
 * Counts both kinds of layout read: `clientWidth` on the line itself, and `getBoundingClientRect`
 * on any element.
 */
const reads = vi.fn();
beforeEach(() => {
  reads.mockClear();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.classList.contains('status-line')) reads();
    return this.classList.contains('status-line') ? lineWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    reads();
    // The measured element is the slot's box and the size is on the view inside it; a box with no
    // child, or a child without the attributes, measures 0 by 0.
    const view = this.firstElementChild;
    return DOMRect.fromRect({
      width: Number(view?.getAttribute('data-w') ?? 0),
      height: Number(view?.getAttribute('data-h') ?? 0),
    });
  });
});

const slot = (name: string, w: number, h: number) => (
  <span data-testid={name} data-w={w} data-h={h}>
    {name}
  </span>
);

// The caller's guess: status 120, time 50, total 80 wide; no ring.
const guess: StatusLineGuess = {
  status: { width: 120, shape: 'tag' },
  time: { width: 50, shape: 'time' },
  total: { width: 80, shape: 'total' },
  ringText: null,
};

/**
 * Each line gets its own provider but the caller's `memory` object, which is how the second line
 * profits from the first. The `id` prefix keeps the test ids apart while both are mounted.
 */
const line = (memory: LineMemory, id: string, timeWidth = 50) => (
  <StatusLineMemory value={memory}>
    <StatusLine
      testId={id}
      guess={guess}
      status={slot(`${id}-status`, 120, 24)}
      time={slot(`${id}-time`, timeWidth, 16)}
      total={slot(`${id}-total`, 80, 20)}
    />
  </StatusLineMemory>
);

describe('StatusLine drawn from a guess', () => {
  it('draws a line like one measured before at once, reads no layout as it mounts, and keeps it when the page agrees', () => {
    const memory = createLineMemory();
    lineWidth = 300;
    render(line(memory, 'first'));
    layOut();
    // The first line had nothing to go by: it was measured as it mounted.
    expect(screen.getByTestId('first')).toHaveAttribute('data-lines', '1');

    // Drops the reads of the first line's mount, so that the count below belongs to the second
    // line alone.
    reads.mockClear();
    render(line(memory, 'second'));
    expect(reads).not.toHaveBeenCalled();
    const second = screen.getByTestId('second');
    expect(second).toHaveAttribute('data-lines', '1');
    // The guess holds widths only, so this height cannot come from it: 24 is the taller of status
    // (24) and total (20). The total then sits at 300 - 80 = 220 across and (24 - 20) / 2 = 2
    // down.
    expect(second.style.height).toBe('24px');
    expect(screen.getByTestId('second-total').parentElement!.style.transform).toBe(
      'translate(220px, 2px)',
    );
    layOut();
    expect(screen.getByTestId('second-time').parentElement).toHaveAttribute('data-shown', 'true');
  });

  it('puts a wrong guess right once the page is laid out', () => {
    const memory = createLineMemory();
    lineWidth = 300;
    render(line(memory, 'first'));
    layOut();
    // The time turns out wider than guessed: 120 + 8 + 100 + 8 + 80 is over 300.
    render(line(memory, 'second', 100));
    const time = () => screen.getByTestId('second-time').parentElement!;
    // By the guess the time still fits: 120 + 8 + 50 + 8 + 80 = 266, within 300.
    expect(time()).toHaveAttribute('data-shown', 'true');
    layOut();
    expect(time()).toHaveAttribute('data-shown', 'false');
    expect(time().style.visibility).toBe('hidden');
  });
});
