import {
  pagesUnder,
  siteIdInLocation,
  siteTabs,
  tabOfLocation,
  tabRootLocation,
  type TabIndex,
} from './tabs';

/**
 * One page on a stack: its location (path, query and fragment) and an id for its view; a page
 * that took the place of another names that page's id (`replaced`), so whoever waits for the
 * other page to close waits for this one instead. `extra` is the value its opener handed with the
 * push (a photo to show while the page loads), given to the page as its location's state.
 */
export type PageEntry = {
  readonly id: number;
  readonly location: string;
  readonly replaced?: number;
  readonly extra?: unknown;
};

/** The site shell's five tabs, each with its own stack of pages. */
export type ShellStacks = {
  /** The site the tabs show; null when the first location of the shell named no site. */
  readonly siteId: string | null;
  readonly current: TabIndex;
  /** One stack per tab in branch order, first page first; empty until the tab is opened. */
  readonly stacks: readonly (readonly PageEntry[])[];
};

/**
 * Everything the app shows: the site shell (when a site is open) and the pages above it (sign-in,
 * the sites list, create site, over-bar pages). Without a shell there is at least one page.
 */
export type PageStacks = {
  readonly shell: ShellStacks | null;
  readonly pages: readonly PageEntry[];
  readonly nextId: number;
};

const pathOf = (location: string): string => location.split(/[?#]/, 1)[0] ?? '';

const emptyStacks = (): readonly (readonly PageEntry[])[] => siteTabs.map(() => []);

/** Hands out entry ids, keeping the entry of an unchanged location at the same place. */
class Builder {
  constructor(private nextId: number) {}

  entry(location: string, keep?: PageEntry): PageEntry {
    if (keep?.location === location) return keep;
    const entry = { id: this.nextId, location };
    this.nextId += 1;
    return entry;
  }

  done(shell: ShellStacks | null, pages: readonly PageEntry[]): PageStacks {
    return { shell, pages, nextId: this.nextId };
  }
}

/** The shell for a location of tab `tab`: the same one, or a fresh one when the site changes. */
const shellFor = (shell: ShellStacks | null, location: string, tab: TabIndex): ShellStacks => {
  const siteId = siteIdInLocation(location) ?? shell?.siteId ?? null;
  if (shell?.siteId === siteId) return shell;
  return { siteId, current: tab, stacks: emptyStacks() };
};

const withStack = (
  shell: ShellStacks,
  tab: TabIndex,
  stack: readonly PageEntry[],
): ShellStacks => ({
  ...shell,
  current: tab,
  stacks: shell.stacks.map((s, i) => (i === tab ? stack : s)),
});

/** The pages a tab starts with when `location` opens it: its first page under the location. */
const openingPages = (shell: ShellStacks, tab: TabIndex, location: string): string[] => {
  const pages = pagesUnder(location);
  if (shell.siteId === null) return pages;
  const root = tabRootLocation(tab, shell.siteId);
  return pathOf(pages[0] ?? '') === root ? pages : [root, ...pages];
};

/**
 * A new page on top of the one shown, in its own tab when it belongs to one; `extra` goes with
 * the new page alone, never with the pages under it that a first push into a tab opens.
 */
export const pushPage = (state: PageStacks, location: string, extra?: unknown): PageStacks => {
  const build = new Builder(state.nextId);
  const withExtra = (entry: PageEntry): PageEntry =>
    extra === undefined || extra === null ? entry : { ...entry, extra };
  const tab = tabOfLocation(location);
  if (tab === null) {
    return build.done(state.shell, [...state.pages, withExtra(build.entry(location))]);
  }
  const shell = shellFor(state.shell, location, tab);
  const stack = shell.stacks[tab] ?? [];
  if (stack.length === 0) {
    const pages = openingPages(shell, tab, location);
    const opened = pages.map((l, i) =>
      i === pages.length - 1 ? withExtra(build.entry(l)) : build.entry(l),
    );
    return build.done(withStack(shell, tab, opened), []);
  }
  if (stack.at(-1)?.location === location) return build.done(withStack(shell, tab, stack), []);
  return build.done(withStack(shell, tab, [...stack, withExtra(build.entry(location))]), []);
};

/**
 * Goes to a location, replacing what is shown: a page of its own replaces everything (the shell
 * goes); a tab's location replaces that tab's stack by the pages under it and the page itself.
 */
export const goTo = (state: PageStacks, location: string): PageStacks => {
  const build = new Builder(state.nextId);
  const tab = tabOfLocation(location);
  if (tab === null) {
    const only = state.shell === null && state.pages.length === 1 ? state.pages[0] : undefined;
    return build.done(null, [build.entry(location, only)]);
  }
  const shell = shellFor(state.shell, location, tab);
  const before = shell.stacks[tab] ?? [];
  const stack = pagesUnder(location).map((l, i) => build.entry(l, before[i]));
  return build.done(withStack(shell, tab, stack), []);
};

/**
 * Puts a page in the place of the top one, keeping every page under it: a finished form gives way
 * to what it made, and going back from that leaves it as going back from the form would. Where
 * the top page and the location belong to different places (another tab, or the shell and a page
 * of its own), or nothing lies under the top page, it goes to the location as `goTo` does.
 */
export const replaceTopPage = (state: PageStacks, location: string): PageStacks => {
  const top = topPage(state);
  if (top === undefined) return goTo(state, location);
  const build = new Builder(state.nextId);
  const entry: PageEntry = { ...build.entry(location), replaced: top.id };
  const tab = tabOfLocation(location);
  const { shell, pages } = state;
  if (pages.length > 0) {
    if (tab !== null || (shell === null && pages.length < 2)) return goTo(state, location);
    return build.done(shell, [...pages.slice(0, -1), entry]);
  }
  if (shell?.current !== tab) return goTo(state, location);
  const stack = shell.stacks[tab] ?? [];
  if (stack.length < 2) return goTo(state, location);
  return build.done(withStack(shell, tab, [...stack.slice(0, -1), entry]), []);
};

/**
 * Shows tab `tab` with its stack as it was left; a tab not opened yet on this site opens at its
 * first page. The pages above the shell close.
 */
export const selectTab = (state: PageStacks, tab: TabIndex): PageStacks => {
  const shell = state.shell;
  if (shell === null) return state;
  const build = new Builder(state.nextId);
  const stack = shell.stacks[tab] ?? [];
  if (stack.length > 0 || shell.siteId === null)
    return build.done(withStack(shell, tab, stack), []);
  return build.done(withStack(shell, tab, [build.entry(tabRootLocation(tab, shell.siteId))]), []);
};

/**
 * One step back: the top page above the shell closes, else the top page of the visible tab. Null
 * when there is nothing to close (the visible tab shows its first page, or one page stands alone);
 * a hidden tab is never touched.
 */
export const popPage = (state: PageStacks): PageStacks | null => {
  const { shell, pages } = state;
  if (pages.length > (shell === null ? 1 : 0)) return { ...state, pages: pages.slice(0, -1) };
  if (shell === null) return null;
  const stack = shell.stacks[shell.current] ?? [];
  if (stack.length < 2) return null;
  return { ...state, shell: withStack(shell, shell.current, stack.slice(0, -1)) };
};

/** The page on top of everything. */
export const topPage = (state: PageStacks): PageEntry | undefined => {
  const page = state.pages.at(-1);
  if (page !== undefined || state.shell === null) return page;
  return state.shell.stacks[state.shell.current]?.at(-1);
};

/** The location the address bar should show: the top page's. */
export const shownLocation = (state: PageStacks): string | undefined => topPage(state)?.location;

/** Whether a page lies under the top one, so that going back has something to show. */
export const canPop = (state: PageStacks): boolean => popPage(state) !== null;

/** The stacks of an app that has shown nothing yet. */
export const noPages: PageStacks = { shell: null, pages: [], nextId: 1 };
