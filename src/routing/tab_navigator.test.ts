/*
 * Drives the page stacks through an in-memory router and compares the address with the pages held.
 * Each test builds its own router and navigator, opens a tab's gate where a page of that tab must
 * be closable, and leaves a clean-up that disposes the navigator. The stacks correct the address
 * in a queued microtask, so the address is read only after settle() has let that navigation run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { shownLocation } from './page_stacks';
import { TabNavigator } from './tab_navigator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const setUp = (start: string, closeCover = () => false) => {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [start] });
  const tabs = new TabNavigator(router, { closeCover });
  const address = () => {
    const { pathname, search } = router.state.location;
    return `${pathname}${search}`;
  };
  const go = async (to: string | number, replace = false) => {
    await (typeof to === 'number' ? router.navigate(to) : router.navigate(to, { replace }));
    await settle();
  };
  /** The shell shows tab `tab` and nothing covers it: its gate alone is open. */
  const openGate = (tab: number) => {
    tabs.gates.forEach((gate, i) => {
      gate.mayPop = i === tab;
    });
  };
  return { router, tabs, address, go, openGate };
};

/**
 * Set by each test before its first assertion, so the router subscription ends even when an
 * assertion fails.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
});

describe('the page stacks over the history', () => {
  it('take a step back in the history as closing the visible tab’s top page only', async () => {
    const { tabs, address, go, openGate } = setUp('/sites/5/home');
    stop = () => {
      tabs.dispose();
    };
    await go('/search?site=5'); // Home: home, search
    await go('/sites/5/more', true); // a switch to More
    await go('/sites/5/stock'); // More: more, stock
    openGate(4);
    // Stock lies over More and is popped. The second step finds More with one page, so nothing is
    // popped and the address, moved to '/sites/5/home' by the history, is put back.
    await go(-1);
    expect(address()).toBe('/sites/5/more');
    // The next step back lands on Home's first entry: More stays shown, Home keeps its search.
    await go(-1);
    expect(address()).toBe('/sites/5/more');
    expect(tabs.snapshot().shell?.stacks[0]?.map((e) => e.location)).toEqual([
      '/sites/5/home',
      '/search?site=5',
    ]);
  });

  it('close nothing while the visible tab’s gate is shut (a page covers the shell)', async () => {
    const { tabs, address, go } = setUp('/sites/5/more');
    stop = () => {
      tabs.dispose();
    };
    await go('/sites/5/stock');
    // Gates start shut and this test opens none, so nothing is popped although stock has a page
    // under it.
    expect(tabs.back()).toBe('nothing');
    await settle();
    expect(address()).toBe('/sites/5/stock');
  });

  it('answer the back button: a covering sheet first, then the pages, then nothing left', async () => {
    let sheets = 1;
    const { tabs, address, go, openGate } = setUp('/sites/5/more', () => {
      if (sheets === 0) return false;
      sheets -= 1;
      return true;
    });
    stop = () => {
      tabs.dispose();
    };
    await go('/sites/new');
    await go('/sites/5/assistant');
    openGate(4);
    expect(tabs.back()).toBe('closedCover');
    // The one sheet is used up, so this press closes a page. The answer comes at once; the address
    // follows through a replacing navigation, not through a step back in the router's history.
    expect(tabs.back()).toBe('popped');
    await settle();
    expect(address()).toBe('/sites/new');
    expect(tabs.back()).toBe('popped');
    await settle();
    expect(address()).toBe('/sites/5/more');
    // The gate is still open, but More's first page has nothing under it.
    expect(tabs.back()).toBe('nothing');
  });

  it('keep the address on the page shown when a sheet takes the history’s step back', async () => {
    let sheetOpen = false;
    const { tabs, address, go, openGate } = setUp('/sites/5/more', () => {
      const had = sheetOpen;
      sheetOpen = false;
      return had;
    });
    stop = () => {
      tabs.dispose();
    };
    await go('/sites/5/stock');
    openGate(4);
    sheetOpen = true;
    // The router lands on '/sites/5/more', the sheet takes the step, and the stacks replace that
    // address with stock.
    await go(-1);
    expect(address()).toBe('/sites/5/stock');
    expect(shownLocation(tabs.snapshot())).toBe('/sites/5/stock');
  });

  it('switch tabs without a step in the history and tell their watchers', async () => {
    const { tabs, address, go, router } = setUp('/sites/5/home');
    stop = () => {
      tabs.dispose();
    };
    const heard = vi.fn();
    tabs.subscribe(heard);
    await go('/search');
    tabs.selectTab(4);
    await settle();
    expect(address()).toBe('/sites/5/more');
    expect(router.state.historyAction).toBe('REPLACE');
    tabs.selectTab(0);
    await settle();
    expect(address()).toBe('/search');
    expect(heard).toHaveBeenCalled();
  });

  it('let a page standing alone go back the browser’s way', async () => {
    const { tabs, address, go } = setUp('/login');
    stop = () => {
      tabs.dispose();
    };
    await go('/login/email');
    // With no shell the gates are not asked: the top page is popped, and the one left matches the
    // address the router landed on.
    await go(-1);
    expect(address()).toBe('/login');
    expect(tabs.snapshot().pages.map((e) => e.location)).toEqual(['/login']);
  });

  it('take a step forward in the history as opening that page again', async () => {
    const { tabs, address, go, openGate } = setUp('/sites/5/more');
    stop = () => {
      tabs.dispose();
    };
    await go('/sites/5/stock');
    openGate(4);
    await go(-1);
    // Stock's key was recorded at position 1 and the history now stands at 0, so this step counts
    // as forward and pushes the page again.
    await go(1);
    expect(address()).toBe('/sites/5/stock');
    expect(tabs.snapshot().shell?.stacks[4]?.map((e) => e.location)).toEqual([
      '/sites/5/more',
      '/sites/5/stock',
    ]);
  });
});
