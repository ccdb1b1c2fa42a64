import { NavigationType, type DataRouter, type Location } from 'react-router';
import {
  goTo,
  noPages,
  popPage,
  pushPage,
  replaceTopPage,
  selectTab,
  shownLocation,
  topPage,
  type PageStacks,
} from './page_stacks';
import { closeCoveringModal } from './close_cover';
import { historyIndexOf } from './history_entry';
import { TabBackGate } from './tab_back_gate';
import { siteTabs, type TabIndex } from './tabs';

/** The mark of the navigations the stacks make themselves to show their top page's location. */
const syncMark = 'tabStacksSync';

const isSync = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && syncMark in state;

/** The mark of a replacing navigation that puts its page in the place of the top one only. */
export const inPlaceMark = 'tabStacksInPlace';

const isInPlace = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && inPlaceMark in state;

const textOf = (location: Pick<Location, 'pathname' | 'search' | 'hash'>): string =>
  `${location.pathname}${location.search}${location.hash}`;

/** The index React Router keeps in the browser's history entry, where there is one. */
const browserIndex = (): number | null =>
  typeof window === 'undefined' ? null : historyIndexOf(window.history.state);

export type TabNavigatorOptions = {
  /** Closes a sheet or dialog that covers the pages; true when there was one. */
  readonly closeCover?: () => boolean;
};

/** What one press of the back button did. */
export type BackResult = 'closedCover' | 'popped' | 'nothing';

/**
 * The page stacks of the app over the router's one history. Every location the router reaches
 * is a step on the stacks: a pushed location goes on top of its tab (switching to that tab), a
 * replaced one ("go") replaces its tab's stack, and a step back in the history closes the top
 * page of the visible tab only, whatever the history held before it. When the stacks then show
 * another location than the address bar, the stacks replace the address with their own.
 */
export class TabNavigator {
  private stacks: PageStacks = noPages;
  private readonly listeners = new Set<() => void>();
  private readonly positions = new Map<string, number>();
  private position = 0;
  private lastKey: string | null = null;
  private lastBrowserIndex: number | null = null;
  private readonly stopRouter: () => void;
  private readonly closeCover: () => boolean;
  /** One gate per tab, in branch order; the site shell sets them. */
  readonly gates: readonly TabBackGate[] = siteTabs.map(() => new TabBackGate());

  constructor(
    private readonly router: DataRouter,
    options: TabNavigatorOptions = {},
  ) {
    this.closeCover = options.closeCover ?? closeCoveringModal;
    this.reached(router.state.location, NavigationType.Replace);
    this.stopRouter = router.subscribe((state) => {
      this.reached(state.location, state.historyAction);
    });
  }

  /** The stacks now (for `useSyncExternalStore`). */
  readonly snapshot = (): PageStacks => this.stacks;

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => {
      listener();
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** Shows another tab with its pages as they were left. */
  selectTab(tab: TabIndex): void {
    this.apply(selectTab(this.stacks, tab));
  }

  /**
   * The phone's back button: closes a covering sheet or dialog, else the top page above the
   * shell, else the top page of the visible tab when its gate is open.
   */
  back(): BackResult {
    if (this.closeCover()) return 'closedCover';
    const popped = this.pop();
    if (popped === null) return 'nothing';
    this.apply(popped);
    return 'popped';
  }

  /**
   * Closes the page with entry id `id` when it is the one on top of everything, as the back
   * button would, but without asking a covering sheet first (a page drawn as a sheet closes
   * itself this way). True when it closed; false when another page is on top or nothing lies
   * under it.
   */
  closePage(id: number): boolean {
    if (topPage(this.stacks)?.id !== id) return false;
    const popped = popPage(this.stacks);
    if (popped === null) return false;
    this.apply(popped);
    return true;
  }

  /** The location of the page on top of everything, pages pushed over a tab included. */
  here(): string {
    return shownLocation(this.stacks) ?? textOf(this.router.state.location);
  }

  dispose(): void {
    this.stopRouter();
    this.listeners.clear();
  }

  private pop(): PageStacks | null {
    const { shell, pages } = this.stacks;
    const overShell = shell !== null && pages.length > 0;
    if (shell !== null && !overShell && !(this.gates[shell.current]?.mayPop ?? false)) return null;
    return popPage(this.stacks);
  }

  private reached(location: Location, action: NavigationType): void {
    if (location.key === this.lastKey) return;
    this.lastKey = location.key;
    const text = textOf(location);
    const forward = this.track(location.key, action);
    const current = this.stacks;
    let next: PageStacks;
    if (current === noPages) next = goTo(noPages, text);
    else if (isSync(location.state) && shownLocation(current) === text) next = current;
    else if (action === NavigationType.Push || (action === NavigationType.Pop && forward)) {
      next = pushPage(current, text, location.state);
    } else if (action === NavigationType.Replace) {
      next = isInPlace(location.state) ? replaceTopPage(current, text) : goTo(current, text);
    } else next = this.stepBack(text);
    this.stacks = next;
    this.notify();
    this.showTop(text);
  }

  /** A step back in the history, which lands on `landed`. */
  private stepBack(landed: string): PageStacks {
    if (this.closeCover()) return this.stacks;
    const popped = this.pop();
    if (popped !== null) return popped;
    // A page standing alone (sign-in, the sites list) goes back the browser's way.
    if (this.stacks.shell === null) return goTo(this.stacks, landed);
    return this.stacks;
  }

  /** Where the history stands; answers whether a step through it went forward. */
  private track(key: string, action: NavigationType): boolean {
    const browser = browserIndex();
    const browserBefore = this.lastBrowserIndex;
    this.lastBrowserIndex = browser;
    if (action === NavigationType.Push) this.position += 1;
    if (action !== NavigationType.Pop) {
      this.positions.set(key, this.position);
      return false;
    }
    const known = this.positions.get(key);
    if (known !== undefined) {
      const forward = known > this.position;
      this.position = known;
      return forward;
    }
    const forward = browser !== null && browserBefore !== null && browser > browserBefore;
    this.position = forward ? this.position + 1 : Math.max(0, this.position - 1);
    this.positions.set(key, this.position);
    return forward;
  }

  private apply(next: PageStacks): void {
    if (next === this.stacks) return;
    this.stacks = next;
    this.notify();
    this.showTop(textOf(this.router.state.location));
  }

  /** Puts the top page's location in the address bar when it shows another one. */
  private showTop(address: string): void {
    const shown = shownLocation(this.stacks);
    if (shown === undefined || shown === address) return;
    queueMicrotask(() => {
      if (shownLocation(this.stacks) !== shown) return;
      void this.router.navigate(shown, { replace: true, state: { [syncMark]: true } });
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The current location: the page on top of everything, pages pushed over a tab included. */
export const hereOf = (navigator: TabNavigator): string => navigator.here();
