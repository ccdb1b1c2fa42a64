import { vi } from 'vitest';

/**
 * The browser's size observer as far as the list needs it: an element's size is told when it
 * begins to be observed, and again only when a test says it changed (`sizeChanged`).
 */
class FirstSizeObserver {
  private readonly observed = new Set<HTMLElement>();

  constructor(private readonly told: ResizeObserverCallback) {
    observers.add(this);
  }

  observe(target: HTMLElement) {
    this.observed.add(target);
    queueMicrotask(() => {
      this.report(target);
    });
  }

  unobserve(target: HTMLElement) {
    this.observed.delete(target);
  }

  disconnect() {
    this.observed.clear();
    observers.delete(this);
  }

  /** Tells the target's size again if it is observed. */
  changed(target: HTMLElement) {
    if (this.observed.has(target)) this.report(target);
  }

  private report(target: HTMLElement) {
    const size = { inlineSize: target.offsetWidth, blockSize: target.offsetHeight };
    const entry = { target, borderBoxSize: [size], contentBoxSize: [size] };
    this.told([entry as unknown as ResizeObserverEntry], this);
  }
}

const observers = new Set<FirstSizeObserver>();

/**
 * Tells the observers of an element its size, as the browser does after a frame's layout found it
 * changed: at once, outside the test library's act.
 */
export const sizeChanged = (target: HTMLElement) => {
  for (const observer of observers) observer.changed(target);
};

/** How a test lays its list out: how wide, how long, and how high each row is. */
export type PhoneLayout = {
  readonly width: number;
  readonly scrollHeight: number;
  /** The height of a row: an element the list measures as one (it has a data-index). */
  readonly rowPx: (row: HTMLElement) => number;
};

/**
 * Lays a paged list out as on a phone screen 900 px high, in a test's document, which lays
 * nothing out itself: every element reads as `width` wide, every scroller as `scrollHeight` long,
 * each row as `rowPx` says and anything else as the screen's height. For a `beforeEach`; undone by
 * `vi.restoreAllMocks()` and `vi.unstubAllGlobals()`.
 */
export const layOutAsPhone = ({ width, scrollHeight, rowPx }: PhoneLayout) => {
  vi.stubGlobal('ResizeObserver', FirstSizeObserver);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute('data-index') ? rowPx(this) : 900;
  });
};
