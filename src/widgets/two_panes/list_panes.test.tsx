/*
 * Drives useComingListPane through its three outcomes: suspended, list shown and load failed.
 * `heldLoad` registers a load that stays pending until the test settles it, and `draw` renders the
 * hook under a Suspense and an error boundary. The given lists and the loads live in module-level
 * maps that outlast a test; lists are taken back after each one, while a load stays registered,
 * and each test here uses a tab of its own.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { listPaneComesWith, provideListPane, useComingListPane, type PaneTab } from './list_panes';

const taken: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so no take-back runs again after a
  // later test.
  for (const takeBack of taken.splice(0)) takeBack();
  cleanup();
});

class Failed extends Component<
  { readonly children?: ReactNode },
  { readonly error: string | null }
> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>failed: {this.state.error}</p>;
  }
}

function TabList({ tab }: { readonly tab: PaneTab }) {
  const list = useComingListPane(tab);
  return list === undefined ? <p>no list</p> : list.pane('5');
}

const draw = async (tab: PaneTab) => {
  await act(async () => {
    render(
      <Failed>
        <Suspense fallback={<p>loading</p>}>
          <TabList tab={tab} />
        </Suspense>
      </Failed>,
    );
    await Promise.resolve();
  });
};

/** A load that gives the tab its list once the test settles it. */
const heldLoad = (tab: PaneTab) => {
  // The Promise constructor runs its callback at once, so the real `settle` has replaced this
  // no-op before `heldLoad` returns.
  let settle: (ok: boolean) => void = () => undefined;
  const loading = new Promise<void>((resolve, reject) => {
    settle = (ok) => {
      if (!ok) {
        reject(new TypeError('Failed to fetch dynamically imported module'));
        return;
      }
      // The list must be in place by the time the promise fulfils: the hook reads the map right
      // after use() returns, and would answer undefined and draw "no list".
      taken.push(
        provideListPane(tab, { pane: (siteId) => <p>orders of {siteId}</p>, page: () => null }),
      );
      resolve();
    };
  });
  // Each call answers the same promise, which use() relies on: a fresh one per render would
  // suspend the view again each time.
  listPaneComesWith(tab, () => loading);
  return async (ok: boolean) => {
    await act(async () => {
      settle(ok);
      // The rejection is swallowed here so that it does not fail the test itself; the view still
      // receives it through use().
      await loading.catch(() => undefined);
    });
  };
};

describe('a list that comes with its code', () => {
  it('waits while the code is on its way, then shows the list it gives', async () => {
    const settle = heldLoad('orders');
    await draw('orders');
    expect(screen.getByText('loading')).toBeInTheDocument();
    await settle(true);
    expect(screen.getByText('orders of 5')).toBeInTheDocument();
  });

  it('hands a load that failed to the error boundary', async () => {
    const settle = heldLoad('chats');
    await draw('chats');
    await settle(false);
    expect(
      screen.getByText('failed: Failed to fetch dynamically imported module'),
    ).toBeInTheDocument();
  });
});
