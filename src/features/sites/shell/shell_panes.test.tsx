/*
 * Runs the shell with a small orders list in place of the app's own and checks how the list and
 * the open order share the screen. `provideListPane` hands in the list before each test, and
 * `ListRoot` takes it from there for the tab's first page. On wide screens the list stands beside
 * the page, where picks and arrow keys change the open order; on narrow ones the list is itself
 * the page and a pick opens over it. Widths of 839 and 840 test the two sides of that boundary.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaneMark, provideListPane, useOpenFromList, useShowInPane } from '@/widgets/two_panes';
import { sitePages, siteRoute } from '@/pages';
import { ListRoot } from './list_roots';
import { plain, plainTabs, renderShell, resizeTo, shellWorld } from './shell_world.fixture';

// The Orders tab as the app declares it: the list's first page, plain pages under it.
const tabs = plainTabs.map((lists, tab) =>
  tab === 1
    ? [
        sitePages([
          siteRoute('orders', (siteId, state) => (
            <ListRoot tab="orders" siteId={siteId} state={state} />
          )),
        ]),
        plain('/sites/:siteId/orders/*'),
      ]
    : lists,
);

// A small list of three orders given for the Orders tab, as the orders feature gives its own.
function OrderRows({ siteId }: { readonly siteId: string }) {
  // The order of the ids is what the arrow test counts on: a, then b, then c.
  const ids = ['a', 'b', 'c'];
  useShowInPane(ids);
  // The same button serves both layouts: on a wide screen the pick replaces the open order, on a
  // narrow one it lies over the list.
  const open = useOpenFromList();
  return (
    <ul>
      {ids.map((id) => (
        <li key={id}>
          <PaneMark id={id}>
            <button type="button" onClick={() => void open(`/sites/${siteId}/orders/${id}`)}>
              order {id}
            </button>
          </PaneMark>
        </li>
      ))}
    </ul>
  );
}

/**
 * Starts as a function that does nothing, so the clean-up can call it even if no list was
 * provided.
 */
let takeBack: () => void = () => undefined;
// The pane and the page draw the same rows, so the tests tell them apart by the pane's own test
// id.
beforeEach(() => {
  takeBack = provideListPane('orders', {
    pane: (siteId) => <OrderRows siteId={siteId} />,
    page: (siteId) => <OrderRows siteId={siteId} />,
  });
});
// The shell is unmounted before the list is taken back, so no mounted view sees its tab lose the
// list.
afterEach(() => {
  cleanup();
  takeBack();
});

const press = (code: string, key: string) => {
  act(() => {
    fireEvent.keyDown(document.body, { code, key, bubbles: true, cancelable: true });
  });
};
/**
 * Gives pending promises a turn, for checks that a key changed nothing.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('the Orders list beside the open order', () => {
  it('on a wide screen: a hint until an order is picked, the open row marked, the pick replaced', async () => {
    const world = shellWorld();
    const { here, navigator, user } = renderShell(world, {
      tabs,
      path: '/sites/s1/orders',
      width: 840,
    });
    expect(await screen.findByTestId('pane-empty')).toHaveTextContent('Pick an order on the left');
    // Kept to compare by identity later: a list built anew would be a different element, even with
    // the same rows.
    const pane = screen.getByTestId('orders-pane-s1');

    await user.click(screen.getByRole('button', { name: 'order a' }));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/a');
    });
    expect(screen.getByTestId('pane-selected-a')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'order b' }));
    await waitFor(() => {
      expect(screen.getByTestId('pane-selected-b')).toBeInTheDocument();
    });
    expect(screen.queryByTestId('pane-selected-a')).toBeNull();
    // The list stayed the same list all along.
    expect(screen.getByTestId('orders-pane-s1')).toBe(pane);
    // Back leaves the orders rather than returning to the order picked before.
    await act(() => navigator.back());
    // Order b took the place of a in the history, so one step back reaches the bare list address
    // and not order a.
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders');
    });
  });

  it('steps through the list with the arrows, stopping at its ends', async () => {
    const world = shellWorld();
    const { here } = renderShell(world, { tabs, path: '/sites/s1/orders', width: 1200 });
    await screen.findByTestId('pane-empty');
    // With no order open yet, even ArrowUp starts at the first row.
    press('ArrowUp', 'ArrowUp');
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/a');
    });
    // From a the steps go to b and c; the third press finds no row below and stays on c.
    for (const expected of ['b', 'c', 'c']) {
      press('ArrowDown', 'ArrowDown');
      await waitFor(() => {
        expect(here()).toBe(`/sites/s1/orders/${expected}`);
      });
    }
    expect(screen.getByTestId('pane-selected-c')).toBeInTheDocument();
    press('ArrowUp', 'ArrowUp');
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/b');
    });
  });

  it('marks nothing while another tab is shown', async () => {
    const world = shellWorld();
    const { user } = renderShell(world, { tabs, path: '/sites/s1/orders/b', width: 1200 });
    expect(await screen.findByTestId('pane-selected-b')).toBeInTheDocument();
    // Tab 0 is Home, tapped in the side menu that a width of 1200 brings; the mark on b must go
    // although the order was not closed.
    await user.click(screen.getByTestId('side-tab-0'));
    await waitFor(() => {
      expect(screen.queryByTestId('pane-selected-b')).toBeNull();
    });
  });

  it('on a narrow screen: the list is the page, a pick opens a page over it, the arrows do nothing', async () => {
    const world = shellWorld();
    const { here, user, navigator } = renderShell(world, {
      tabs,
      path: '/sites/s1/orders',
      width: 839,
    });
    // The list has to be on screen before the absence of the hint and of the pane means anything.
    await screen.findByRole('button', { name: 'order a' });
    expect(screen.queryByTestId('pane-empty')).toBeNull();
    expect(screen.queryByTestId('orders-pane-s1')).toBeNull();
    // The list is shown but no pane stands beside a page, so the arrow must not open an order.
    press('ArrowDown', 'ArrowDown');
    await settle();
    expect(here()).toBe('/sites/s1/orders');

    await user.click(screen.getByRole('button', { name: 'order a' }));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/a');
    });
    // The mark belongs to the wide layout; here the open order covers the list.
    expect(screen.queryByTestId('pane-selected-a')).toBeNull();
    // Unlike on a wide screen, the pick was added over the list, so back returns to it.
    await act(() => navigator.back());
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders');
    });
  });

  it('keeps the tab’s pages when the screen turns wide', async () => {
    const world = shellWorld();
    const { user } = renderShell(world, { tabs, path: '/sites/s1/orders/a', width: 412 });
    // The typed text lives only in the mounted field, which makes it a witness: had the page been
    // mounted anew, the note would be empty.
    await user.type(await screen.findByLabelText('note on /sites/s1/orders/a'), 'wrap it');
    // Goes from the bottom bar straight to the side menu, past both width boundaries.
    resizeTo(1200);
    expect(await screen.findByTestId('orders-pane-s1')).toBeInTheDocument();
    expect(screen.getByLabelText('note on /sites/s1/orders/a')).toHaveValue('wrap it');
  });
});
