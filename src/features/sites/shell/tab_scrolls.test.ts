import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabScrolls } from './tab_scrolls';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A scrolling element `screens` screens tall, of 800 px each. */
const scroller = (screens: number): HTMLElement => {
  const el = document.createElement('div');
  el.style.overflowY = 'auto';
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { value: 800 * screens, configurable: true });
  return el;
};

/** The shell's content holding tab `tab`'s page (on top of its stack or not) with `list`. */
const tabPage = (tab: number, list: HTMLElement, top = true) => {
  const root = document.createElement('div');
  const stack = document.createElement('div');
  stack.dataset.tab = String(tab);
  const page = document.createElement('div');
  page.dataset.stackPage = '1';
  page.dataset.top = String(top);
  page.append(list);
  stack.append(page);
  root.append(stack);
  document.body.append(root);
  return { root, page };
};

const scrolled = (el: Element): Event => {
  const event = new Event('scroll');
  Object.defineProperty(event, 'target', { value: el });
  return event;
};

describe('the tabs’ lists', () => {
  it('take a list scrolled ten screens down back to the top, first jumping to three screens', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'Date'] });
    const list = scroller(12);
    const { root } = tabPage(1, list);
    const scrolls = new TabScrolls();
    list.scrollTop = 8000;
    scrolls.follow(scrolled(list), root, 0);
    expect(scrolls.scrollUp(1)).toBe(true);
    // Three screens from the top, where the animation starts.
    expect(list.scrollTop).toBe(2400);
    vi.advanceTimersByTime(1000);
    expect(list.scrollTop).toBe(0);
  });

  it('hold the list still while it scrolls up, so that a glide cannot carry it on, then let go', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'Date'] });
    const list = scroller(12);
    list.style.scrollbarGutter = 'auto';
    const { root } = tabPage(1, list);
    const scrolls = new TabScrolls();
    list.scrollTop = 1600;
    scrolls.follow(scrolled(list), root, 0);
    expect(scrolls.scrollUp(1)).toBe(true);
    // No finger can move it meanwhile, and its scroll bar keeps its room.
    expect(list.style.overflowY).toBe('hidden');
    expect(list.style.scrollbarGutter).toBe('stable');
    vi.advanceTimersByTime(100);
    // A second tap while it still scrolls up.
    expect(scrolls.scrollUp(1)).toBe(true);
    vi.advanceTimersByTime(100);
    expect(list.style.overflowY).toBe('hidden');
    await vi.advanceTimersByTimeAsync(1000);
    expect(list.scrollTop).toBe(0);
    expect(list.style.overflowY).toBe('auto');
    expect(list.style.scrollbarGutter).toBe('auto');
  });

  it('have nothing to do for a list at its top, covered by another page, or gone', () => {
    const scrolls = new TabScrolls();
    expect(scrolls.scrollUp(0)).toBe(false);

    const atTop = scroller(5);
    scrolls.follow(scrolled(atTop), tabPage(0, atTop).root, 0);
    expect(scrolls.scrollUp(0)).toBe(false);

    const covered = scroller(5);
    covered.scrollTop = 900;
    scrolls.follow(scrolled(covered), tabPage(2, covered, false).root, 0);
    expect(scrolls.scrollUp(2)).toBe(false);

    const gone = scroller(5);
    gone.scrollTop = 900;
    scrolls.follow(scrolled(gone), tabPage(3, gone).root, 0);
    gone.remove();
    expect(scrolls.scrollUp(3)).toBe(false);
  });

  it('read no style or size while the tab’s list scrolls on, and still take up another list', () => {
    const first = scroller(6);
    const { root } = tabPage(5, first);
    const scrolls = new TabScrolls();
    scrolls.follow(scrolled(first), root, 0);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const heights = vi.spyOn(first, 'scrollHeight', 'get');
    // Nor is the list's tab looked up again, a walk up the page on every event.
    const lookups = vi.spyOn(first, 'closest');
    for (let i = 0; i < 20; i += 1) scrolls.follow(scrolled(first), root, 0);
    expect(styles).not.toHaveBeenCalled();
    expect(heights).not.toHaveBeenCalled();
    expect(lookups).not.toHaveBeenCalled();
    // Another list of the same tab (the page changed) becomes the tab's list: the first one has
    // left the page, so only the second can scroll up.
    const second = scroller(4);
    root.querySelector('[data-stack-page]')?.replaceChildren(second);
    second.scrollTop = 900;
    scrolls.follow(scrolled(second), root, 0);
    expect(scrolls.scrollUp(5)).toBe(true);
    styles.mockRestore();
  });

  it('follow only a page’s outermost vertical list', () => {
    const outer = scroller(6);
    const inner = scroller(3);
    outer.append(inner);
    const { root } = tabPage(4, outer);
    const scrolls = new TabScrolls();
    inner.scrollTop = 500;
    scrolls.follow(scrolled(inner), root, 4);
    expect(scrolls.scrollUp(4)).toBe(false);
    // A strip that scrolls sideways only (no height to scroll) does not count either.
    const strip = document.createElement('div');
    strip.style.overflowX = 'auto';
    outer.append(strip);
    scrolls.follow(scrolled(strip), root, 4);
    outer.scrollTop = 300;
    scrolls.follow(scrolled(outer), root, 4);
    expect(scrolls.scrollUp(4)).toBe(true);
  });
});
