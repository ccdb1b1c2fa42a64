import { animateScrollTop, holdingStill, type Curve } from '@/widgets/scroll_reveal';

/** Starts fast and settles, as a cubic. */
const easeOutCubic: Curve = (t) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

/** How long the scroll back to the top takes. */
export const scrollUpMs = 300;
/** How many screens away from the top the scroll back starts at most; farther it jumps first. */
const farScreens = 3;

const scrollsVertically = (el: Element): boolean => {
  if (el.scrollHeight <= el.clientHeight) return false;
  const { overflowY } = getComputedStyle(el);
  return overflowY === 'auto' || overflowY === 'scroll';
};

/** The tab whose stack holds `el`, else `current`. */
const tabOf = (el: Element, current: number): number => {
  const tab = Number(el.closest('[data-tab]')?.getAttribute('data-tab') ?? current);
  return Number.isNaN(tab) ? current : tab;
};

/**
 * The list each tab scrolled last, so that tapping the tab again can take it back to the top.
 * A tab's list is the outermost scrolling element of its page that reported a vertical scroll.
 * It is held weakly: a list the page has thrown away (the Orders overview left for the plain
 * list, a closed page) must not keep its whole tree of rows alive, which every later collection
 * of the page would have to go through.
 */
export class TabScrolls {
  private readonly lists = new Map<number, WeakRef<Element>>();
  /** The list of the latest scroll that was noted, while it is still one tab's list. */
  private last: WeakRef<Element> | undefined;

  /**
   * Notes the element of a scroll event inside `root` (the tabs' content) under its tab: the tab
   * whose stack holds it, else `current`. An element inside another one that scrolls vertically
   * does not count.
   */
  follow(event: Event, root: Element, current: number): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // A tab's list scrolling on (every event of a fling but its first): it stays that tab's list,
    // whatever the checks below would say, so nothing is looked up, not even its tab. The checks
    // read styles and sizes, which while the list scrolls and draws new rows would make the
    // browser lay the page out on every scroll event.
    if (this.last?.deref() === target) return;
    const tab = tabOf(target, current);
    if (this.lists.get(tab)?.deref() === target) {
      this.last = new WeakRef(target);
      return;
    }
    if (!scrollsVertically(target)) return;
    for (
      let node = target.parentElement;
      node !== null && node !== root;
      node = node.parentElement
    ) {
      if (scrollsVertically(node)) return;
    }
    this.lists.set(tab, new WeakRef(target));
    this.last = new WeakRef(target);
  }

  /**
   * Scrolls tab `tab`'s list back to the top, when it is on screen, on the tab's top page, and
   * not at the top already; a list more than three screens down first jumps to three screens
   * from the top. A glide left by a fling is stopped first, or it would carry the list on past
   * the top's scroll. True when it started scrolling.
   */
  scrollUp(tab: number): boolean {
    const list = this.lists.get(tab)?.deref();
    if (!(list instanceof HTMLElement) || !list.isConnected) return false;
    const page = list.closest('[data-stack-page]');
    if (page?.getAttribute('data-top') !== 'true') return false;
    if (list.scrollTop <= 0) return false;
    void holdingStill(list, () => {
      const far = farScreens * list.clientHeight;
      if (list.scrollTop > far) list.scrollTop = far;
      return animateScrollTop(list, 0, scrollUpMs, easeOutCubic);
    });
    return true;
  }

  clear(): void {
    this.lists.clear();
    this.last = undefined;
  }
}
