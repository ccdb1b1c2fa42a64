import { closeCoveringModal } from './close_cover';
import { historyIndexOf, newLocationKey, type HistoryEntryState } from './history_entry';
import { goTo, noPages, popPage, pushPage, shownLocation, type PageStacks } from './page_stacks';
import type { BackResult } from './tab_navigator';
import { redirectFor, signInPageOf, worthHolding } from './sign_in_redirect';

/** The browser's side of the history: its entries and where the document stands. */
export type BrowserHistory = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
};

const here = (browser: BrowserHistory): string =>
  `${browser.location.pathname}${browser.location.search}${browser.location.hash}`;

/**
 * The sign-in pages' history while a signed-out start draws them without the router: the pages as
 * the router's stacks would hold them (a page pushed over the one before it, a page put in place
 * replacing them, a step back closing the top one) over the browser's one history, whose entries
 * it writes as the router does, so that the router made once somebody signs in (or the history
 * leaves the sign-in pages) goes on from there.
 */
export class SignedOutHistory {
  private stacks: PageStacks;
  private index: number;
  private readonly listeners = new Set<() => void>();

  /** `moveTo`: the location the entry it starts on becomes (in the same write). */
  constructor(
    private readonly browser: BrowserHistory,
    private readonly closeCover: () => boolean = closeCoveringModal,
    moveTo?: string,
  ) {
    const { history } = browser;
    const index = historyIndexOf(history.state);
    // As the router does with the entry it starts on: it gets the index 0 when it has none.
    if (index === null || moveTo !== undefined) {
      history.replaceState({ ...asObject(history.state), idx: index ?? 0 }, '', moveTo);
    }
    this.index = index ?? 0;
    this.stacks = goTo(noPages, here(browser));
  }

  /** The pages (for `useSyncExternalStore`): only the last one shows. */
  readonly snapshot = (): PageStacks => this.stacks;

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => {
      listener();
    };
    if (this.listeners.size === 0) this.browser.addEventListener('popstate', this.popped);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.browser.removeEventListener('popstate', this.popped);
    };
  };

  /** The location on screen: the top page's. */
  here(): string {
    return shownLocation(this.stacks) ?? here(this.browser);
  }

  /** Opens `to` over the page on screen, or in the place of the pages with `replace`. */
  readonly go = (to: string, options?: { readonly replace?: boolean }): void => {
    const replace = options?.replace === true;
    if (!replace) this.index += 1;
    const state: HistoryEntryState = { usr: null, key: newLocationKey(), idx: this.index };
    if (replace) this.browser.history.replaceState(state, '', to);
    else this.browser.history.pushState(state, '', to);
    const landed = here(this.browser);
    this.apply(replace ? goTo(this.stacks, landed) : pushPage(this.stacks, landed));
  };

  /** One step back through the history; the page on top closes when the browser has gone. */
  readonly back = (): void => {
    this.browser.history.back();
  };

  /**
   * The phone's back button: closes a covering sheet or dialog, else the top page when one lies
   * under it; 'nothing' when the sign-in page stands alone (the app then closes).
   */
  backButton(): BackResult {
    if (this.closeCover()) return 'closedCover';
    if (this.stacks.pages.length < 2) return 'nothing';
    this.back();
    return 'popped';
  }

  private readonly popped = (): void => {
    const index = historyIndexOf(this.browser.history.state) ?? 0;
    const forward = index > this.index;
    this.index = index;
    const landed = here(this.browser);
    if (forward) {
      this.apply(pushPage(this.stacks, landed));
      return;
    }
    // A step back closes a covering sheet or dialog first, as the router's stacks do.
    if (!this.closeCover()) this.apply(popPage(this.stacks) ?? goTo(this.stacks, landed));
    // The address shows the page on top, as the router's stacks keep it.
    const shown = shownLocation(this.stacks);
    if (shown !== undefined && shown !== landed) {
      const state: HistoryEntryState = { usr: null, key: newLocationKey(), idx: this.index };
      this.browser.history.replaceState(state, '', shown);
    }
  };

  private apply(next: PageStacks): void {
    if (next === this.stacks) return;
    this.stacks = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const asObject = (state: unknown): object =>
  typeof state === 'object' && state !== null ? state : {};

/**
 * Whether a start at `path` stands at a sign-in page once nobody is found signed in: a sign-in
 * page itself, or a location the gate turns away and that is not worth holding (the start page).
 */
export const signInStart = (path: string): boolean =>
  signInPageOf(path) !== null || !worthHolding(path);

/**
 * The history of a start that nobody is signed in to, when it stands at a sign-in page: the start
 * page (or another that the sign-in gate would turn away and that is not worth holding) first
 * becomes the sign-in page, as the router would make it. Null at any other location (a link into
 * the app, held by the router's gate for after the sign-in).
 */
export const signedOutStart = (browser: BrowserHistory): SignedOutHistory | null => {
  const start = browser.location.pathname;
  const target = redirectFor('signedOut', start);
  const moveTo = target !== null && !worthHolding(start) ? target : undefined;
  if (signInPageOf(moveTo ?? start) === null) return null;
  return new SignedOutHistory(browser, closeCoveringModal, moveTo);
};
