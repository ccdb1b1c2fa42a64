/*
 * Drives the page-stack functions through short scripts of steps and compares the states they
 * return, with no router or drawn page involved. A script starts from the empty state and each
 * step works on what the one before it returned, so the order of steps decides the outcome. Layout
 * checks flatten a state to its locations, which leaves entry ids out of the comparison. Where it
 * matters that a page keeps its view, the tests compare the entries or their ids instead.
 */
import { describe, expect, it } from 'vitest';
import {
  goTo,
  noPages,
  popPage,
  pushPage,
  replaceTopPage,
  selectTab,
  shownLocation,
  type PageStacks,
} from './page_stacks';
import type { TabIndex } from './tabs';

type Step = readonly ['go' | 'push', string] | readonly ['tab', TabIndex] | readonly ['back'];

const run = (...steps: Step[]): PageStacks =>
  steps.reduce<PageStacks>((state, step) => {
    if (step[0] === 'go') return goTo(state, step[1]);
    if (step[0] === 'push') return pushPage(state, step[1]);
    if (step[0] === 'tab') return selectTab(state, step[1]);
    // A null from `popPage` means nothing could close, and the script goes on with the state
    // unchanged. Tests about that null therefore call `popPage` themselves.
    return popPage(state) ?? state;
  }, noPages);

/** The stacks as locations: the shell's site, current tab and opened tabs, and the pages above. */
const view = (state: PageStacks) => ({
  site: state.shell?.siteId ?? null,
  tab: state.shell?.current ?? null,
  tabs: Object.fromEntries(
    (state.shell?.stacks ?? [])
      .map((stack, i) => [i, stack.map((entry) => entry.location)] as const)
      .filter(([, stack]) => stack.length > 0),
  ),
  pages: state.pages.map((entry) => entry.location),
});

describe('the page stacks', () => {
  it('keep each tab its own pages: switching shows a tab as it was left', () => {
    // Tab 0 has no pages when it is selected, so it first gets its root, and the search then lands
    // on that. Coming back to tab 4 finds its two pages untouched.
    const state = run(
      ['go', '/sites/5/more'],
      ['push', '/sites/5/customers'],
      ['tab', 0],
      ['push', '/search?site=5'],
      ['tab', 4],
    );
    expect(view(state)).toEqual({
      site: '5',
      tab: 4,
      tabs: { 0: ['/sites/5/home', '/search?site=5'], 4: ['/sites/5/more', '/sites/5/customers'] },
      pages: [],
    });
    // The location comes from the top of the current tab's stack, since no page stands above the
    // shell.
    expect(shownLocation(state)).toBe('/sites/5/customers');
  });

  it('go back in the visible tab only, never in a hidden one', () => {
    // Tab 0 holds two pages and tab 4 one. `popPage` looks only at the current tab's stack, and
    // one page is too few to close.
    const home = run(['go', '/sites/5/home'], ['push', '/search'], ['tab', 4]);
    const back = popPage(home);
    // More shows its first page: nothing to close there, Home's search stays.
    expect(back).toBeNull();
    const more = popPage(
      run(['go', '/sites/5/home'], ['push', '/search'], ['tab', 4], ['push', '/sites/5/stock']),
    );
    // The `more &&` guard only satisfies the type: a null here would still fail the comparison.
    expect(more && view(more).tabs).toEqual({
      0: ['/sites/5/home', '/search'],
      4: ['/sites/5/more'],
    });
  });

  it('put a pushed page of another tab on that tab, over its first page', () => {
    // Tab 1 is empty before the push, so it opens with the list under the order: two entries from
    // one push.
    const state = run(['go', '/sites/5/home'], ['push', '/sites/5/orders/9']);
    expect(view(state)).toMatchObject({
      tab: 1,
      tabs: { 0: ['/sites/5/home'], 1: ['/sites/5/orders', '/sites/5/orders/9'] },
    });
    // Going back shortens the stack but leaves the current tab alone, so it ends on the orders
    // list and not on Home.
    expect(
      view(run(['go', '/sites/5/home'], ['push', '/sites/5/orders/9'], ['back'])),
    ).toMatchObject({
      tab: 1,
      tabs: { 1: ['/sites/5/orders'] },
    });
  });

  it('replace a tab’s pages on go, keeping a page that stays where it was', () => {
    const before = run(
      ['go', '/sites/5/orders'],
      ['push', '/sites/5/orders/9'],
      ['push', '/sites/5/orders/9/payment'],
    );
    // `goTo` compares the new pages with the old stack position by position. The list at position
    // 0 has the same location, so its entry is reused, and the two pages above it are dropped.
    const after = goTo(before, '/sites/5/orders');
    expect(view(after).tabs).toEqual({ 1: ['/sites/5/orders'] });
    // The list's view stays mounted: the same entry.
    expect(after.shell?.stacks[1]?.[0]).toBe(before.shell?.stacks[1]?.[0]);
    // Position 0 matches again and is kept; at position 1 order 7 differs from order 9 and gets a
    // new entry.
    expect(view(goTo(before, '/sites/5/orders/7')).tabs).toEqual({
      1: ['/sites/5/orders', '/sites/5/orders/7'],
    });
  });

  it('put a page in the place of the top one, keeping the pages under it', () => {
    // Opened from a chat: the new-order form stands over the order list of the Orders tab.
    const before = run(['go', '/sites/5/chats/c1'], ['push', '/sites/5/orders/new?customerId=k1']);
    const form = before.shell?.stacks[1]?.at(-1);
    const after = replaceTopPage(before, '/sites/5/orders/o9');
    expect(view(after)).toEqual({
      site: '5',
      tab: 1,
      tabs: {
        1: ['/sites/5/orders', '/sites/5/orders/o9'],
        2: ['/sites/5/chats/c1'],
      },
      pages: [],
    });
    const order = after.shell?.stacks[1]?.at(-1);
    // `replaced` names the form's id while the order has an id of its own. A caller waiting for
    // the form to close follows that link and waits for the order instead.
    expect(order?.replaced).toBe(form?.id);
    expect(order?.id).not.toBe(form?.id);
    // The list under it is the same entry: its view stays as it was.
    expect(after.shell?.stacks[1]?.[0]).toBe(before.shell?.stacks[1]?.[0]);
  });

  // Both rows reach the fallback to `goTo`. In the first the location belongs to tab 2 while tab 1
  // is shown; in the second the stack has one page, so nothing lies under the top one.
  it.each<[string, Step[], string, object]>([
    [
      'a page of another tab',
      [
        ['go', '/sites/5/orders'],
        ['push', '/sites/5/orders/new'],
      ],
      '/sites/5/chats/c1',
      { 1: ['/sites/5/orders', '/sites/5/orders/new'], 2: ['/sites/5/chats/c1'] },
    ],
    [
      'the first page of a tab',
      [['go', '/sites/5/orders']],
      '/sites/5/orders/o9',
      {
        1: ['/sites/5/orders', '/sites/5/orders/o9'],
      },
    ],
  ])('go to %s as a plain replace does', (_, steps, location, tabs) => {
    const before = run(...steps);
    expect(view(replaceTopPage(before, location)).tabs).toEqual(tabs);
    expect(view(replaceTopPage(before, location))).toEqual(view(goTo(before, location)));
  });

  it('put a page of its own in the place of the top page above the shell', () => {
    // Both pages stand above the shell, so the last is swapped in that list and the tabs are not
    // involved.
    const before = run(['go', '/sites/5/more'], ['push', '/sites/new'], ['push', '/sites/new/2']);
    expect(view(replaceTopPage(before, '/sites/new/3')).pages).toEqual([
      '/sites/new',
      '/sites/new/3',
    ]);
  });

  it('open a tab not opened on this site at its first page', () => {
    expect(view(run(['go', '/sites/5/home'], ['tab', 2]))).toMatchObject({
      tab: 2,
      tabs: { 0: ['/sites/5/home'], 2: ['/sites/5/chats'] },
    });
  });

  it('start afresh on another site', () => {
    const state = run(
      ['go', '/sites/5/home'],
      ['push', '/search'],
      ['tab', 4],
      ['go', '/sites/6/more'],
    );
    // Tabs 0 and 4 were both open on site 5. The change of site id starts all stacks empty, so
    // only the tab gone to has a page.
    expect(view(state)).toEqual({ site: '6', tab: 4, tabs: { 4: ['/sites/6/more'] }, pages: [] });
    // A page of no site stays with the site shown.
    expect(view(pushPage(state, '/notifications')).tabs).toEqual({
      0: ['/sites/6/home', '/notifications'],
      4: ['/sites/6/more'],
    });
  });

  it('stand pages of their own over the shell, and drop the shell on going to one', () => {
    const over = run(
      ['go', '/sites/5/more'],
      ['push', '/sites/new'],
      ['push', '/sites/5/assistant'],
    );
    expect(view(over)).toMatchObject({ tab: 4, pages: ['/sites/new', '/sites/5/assistant'] });
    expect(shownLocation(over)).toBe('/sites/5/assistant');
    // With a shell underneath, even a single page above it can close, and the tab then shows as it
    // was.
    expect(view(run(['go', '/sites/5/more'], ['push', '/sites/new'], ['back']))).toMatchObject({
      tabs: { 4: ['/sites/5/more'] },
      pages: [],
    });
    // A tab's location closes the pages above the shell.
    expect(view(pushPage(over, '/sites/5/stock')).pages).toEqual([]);
    // Going to a page outside the tabs builds a state with no shell, so site, tab and stacks all
    // vanish together.
    expect(view(goTo(over, '/login'))).toEqual({
      site: null,
      tab: null,
      tabs: {},
      pages: ['/login'],
    });
  });

  it('let a page standing alone be replaced, never closed', () => {
    const alone = run(['go', '/login'], ['push', '/login/email']);
    // Without a shell one page must remain: two pages can lose one, a single page gives null. The
    // `noPages` fallback has no pages, so an unexpected null would fail here.
    expect(view(popPage(alone) ?? noPages).pages).toEqual(['/login']);
    expect(popPage(run(['go', '/login']))).toBeNull();
  });

  it('do not stack the same location twice in a row', () => {
    const state = run(
      ['go', '/sites/5/more'],
      ['push', '/sites/5/stock'],
      ['push', '/sites/5/stock'],
    );
    // The second push finds its location already on top and returns the same stack, so one step
    // back still leaves the page.
    expect(view(state).tabs).toEqual({ 4: ['/sites/5/more', '/sites/5/stock'] });
  });

  it.each<[string, PageStacks]>([
    ['on an open tab', run(['go', '/sites/5/more'])],
    ['opening the tab', run(['go', '/sites/5/home'])],
    ['above the shell', run(['go', '/sites/5/more'], ['push', '/notifications'])],
  ])('hand the value pushed with a page to that page alone, %s', (_, before) => {
    const location = before.pages.length > 0 ? '/account' : '/sites/5/products/p1';
    const entries = (state: PageStacks) => [...state.pages, ...(state.shell?.stacks.flat() ?? [])];
    const pushed = entries(pushPage(before, location, 'https://img.test/p1.jpg'));
    // Pages from the whole state are searched, so a value that leaked to a root opened under the
    // new page would show up as a second match.
    expect(pushed.filter((entry) => entry.extra !== undefined)).toEqual([
      expect.objectContaining({ location, extra: 'https://img.test/p1.jpg' }),
    ]);
    // The key itself must be missing, not just undefined: a push without a value leaves the entry
    // as it was built.
    expect(entries(pushPage(before, location)).some((entry) => 'extra' in entry)).toBe(false);
  });
});
