/*
 * Drives the real page stacks through a memory router to check how a page drawn as a sheet covers,
 * blocks and uncovers the page below it. `renderApp` mounts the app and hands back the router and
 * navigator, with which the tests push locations and go back. The tests then read the dialog, the
 * attributes of each page's stack box and the router's path. Navigation runs inside `act`, and
 * closing is followed by `settle`, so that the checks see the finished state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { TabNavigator, TabNavigatorContext } from '@/routing';
import { ForceAnimationsOff } from '@/widgets/cards';
import {
  SheetLayer,
  SheetTitle,
  useBlockDismiss,
  useCloseSheet,
  useShowSheet,
} from '@/widgets/sheet';
import { AppPages } from './app_pages';
import type { RouteList } from './route_lists';
import { SheetPage } from './sheet_page';
import { sitePages, siteRoute } from './site_route';

afterEach(cleanup);

/**
 * The heading shows the path this page itself is given. A covered item therefore still reads "item
 * at /shelf/7" while the router stands at /shelf/7/pick.
 */
function Named({ name }: { readonly name: string }) {
  const { pathname } = useLocation();
  return <h1>{`${name} at ${pathname}`}</h1>;
}

/**
 * Opened over `PickScreen` by its "ask" button. Its title names the dialog "Sure?", which tells it
 * apart from the sheet page's "Pick a colour".
 */
function AskSheet() {
  const close = useCloseSheet();
  return (
    <div>
      <SheetTitle title="Sure?" />
      <button
        onClick={() => {
          close();
        }}
      >
        yes
      </button>
    </div>
  );
}

/** The screen of a sheet page: a title bar, and what the route was opened with. */
function PickScreen({ held = false }: { readonly held?: boolean }) {
  const { pathname } = useLocation();
  // `held` is only the starting value; "let go" turns the block off for as long as this screen
  // stays mounted.
  const [hold, setHold] = useState(held);
  useBlockDismiss(hold);
  const show = useShowSheet();
  return (
    <div>
      <SheetTitle title="Pick a colour" />
      <p>{`picking at ${pathname}`}</p>
      <button
        onClick={() => {
          setHold(false);
        }}
      >
        let go
      </button>
      <button onClick={() => void show(<AskSheet />)}>ask</button>
    </div>
  );
}

const page = (path: string, name: string): RouteObject => ({
  path,
  element: <Named name={name} />,
});

const sheetRoute = (path: string, held = false): RouteObject => ({
  path,
  element: (
    <SheetPage>
      <PickScreen held={held} />
    </SheetPage>
  ),
});

/**
 * Mounts the app at `start`, which is the only history entry, so a test has to push pages before
 * it can go back. The `*` route hands every path to `AppPages`, which matches it against `pages`
 * and the five tab lists.
 */
const renderApp = async (
  start: string,
  {
    pages = [],
    tabs = [[], [], [], [], []],
  }: {
    readonly pages?: readonly RouteList[];
    readonly tabs?: readonly (readonly RouteList[])[];
  },
) => {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <SheetLayer>
            <AppPages pages={pages} tabs={tabs} shell={(frame) => frame.tabs} />
          </SheetLayer>
        ),
      },
    ],
    { initialEntries: [start] },
  );
  // The navigator wraps the same router that is rendered, so its `back` acts on the history the
  // test pushed.
  const navigator = new TabNavigator(router);
  await act(async () => {
    render(
      <LocalizationsRoot language="en">
        <ForceAnimationsOff off>
          <TabNavigatorContext value={navigator}>
            <RouterProvider router={router} />
          </TabNavigatorContext>
        </ForceAnimationsOff>
      </LocalizationsRoot>,
    );
    // Waiting a turn inside the async `act` lets updates that follow the first render land before
    // a test queries the screen.
    await Promise.resolve();
  });
  return { router, navigator };
};

/** The box of the stacks' page a view is drawn in. */
const boxOf = (element: HTMLElement): HTMLElement => {
  const box = element.closest<HTMLElement>('[data-stack-page]');
  // Throwing here makes a view drawn outside the stacks fail with a clear message instead of a
  // null box later.
  if (box === null) throw new Error('not in a page of the stacks');
  return box;
};

/**
 * `hidden: true` also finds headings on covered pages, which a plain role query leaves out. It
 * throws unless exactly one matches.
 */
const heading = (name: string) => screen.getByRole('heading', { name, hidden: true });

/** A list, an item pushed over it, and a sheet page pushed over the item. */
const kitPages: RouteList = [
  page('/shelf', 'shelf'),
  page('/shelf/:item', 'item'),
  sheetRoute('/shelf/:item/pick'),
  sheetRoute('/shelf/:item/held', true),
];

type User = ReturnType<typeof userEvent.setup>;
type Close = (user: User, app: Awaited<ReturnType<typeof renderApp>>) => Promise<unknown>;

/**
 * Each entry is a label for the test's name and the action that closes the sheet. The first three
 * act on the DOM through `user`; the last two go through the navigator and the router.
 */
const ways: [string, Close][] = [
  ['a tap on the barrier', (user) => user.click(screen.getByTestId('sheet-barrier'))],
  ['Escape', (user) => user.keyboard('{Escape}')],
  ['the title bar’s close button', (user) => user.click(screen.getByTestId('sheet-close'))],
  [
    'the phone’s back button',
    (_, { navigator }) => {
      act(() => {
        navigator.back();
      });
      // `back` is called synchronously, so this only supplies the promise that `Close` asks for.
      return Promise.resolve();
    },
  ],
  ['the browser’s back', (_, { router }) => act(() => router.navigate(-1))],
];

/**
 * An empty async `act` flushes the promise callbacks and state updates a close leaves behind.
 */
const settle = () => act(() => Promise.resolve());

describe('a page drawn as a sheet', () => {
  it('lies over the page under it, which stays drawn and mounted but inert', async () => {
    const { router } = await renderApp('/shelf', { pages: [kitPages] });
    await act(() => router.navigate('/shelf/7'));
    // Kept to compare by identity below: a remounted page would have the same text but be a
    // different element.
    const item = heading('item at /shelf/7');
    await act(() => router.navigate('/shelf/7/pick'));

    const sheet = screen.getByRole('dialog', { name: 'Pick a colour' });
    expect(sheet).toHaveTextContent('picking at /shelf/7/pick');
    expect(boxOf(sheet)).toHaveAttribute('data-sheet', 'true');
    // The very same view of the item, still drawn, but out of reach while the sheet is up.
    expect(heading('item at /shelf/7')).toBe(item);
    expect(boxOf(item)).toHaveAttribute('data-under-sheet', 'true');
    expect(boxOf(item)).toHaveAttribute('inert');
    // The same heading without `hidden` is not found, so the covered item is out of reach for role
    // queries too.
    expect(screen.queryByRole('heading', { name: 'item at /shelf/7' })).toBeNull();
    // The shelf under the item is covered by a page, not a sheet: it stays hidden.
    expect(boxOf(heading('shelf at /shelf'))).not.toHaveAttribute('data-under-sheet');
  });

  it.each(ways)('closes once on %s, going back to the page under it', async (_, close) => {
    const user = userEvent.setup();
    const app = await renderApp('/shelf', { pages: [kitPages] });
    await act(() => app.router.navigate('/shelf/7'));
    await act(() => app.router.navigate('/shelf/7/pick'));
    expect(screen.getByRole('dialog', { name: 'Pick a colour' })).toBeInTheDocument();

    await close(user, app);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'item at /shelf/7' })).toBeInTheDocument();
    expect(boxOf(heading('item at /shelf/7'))).not.toHaveAttribute('inert');
    // The history was /shelf, /shelf/7, /shelf/7/pick. One step back ends at /shelf/7; closing
    // twice would end at /shelf.
    expect(app.router.state.location.pathname).toBe('/shelf/7');
  });

  it('stays while its screen holds it, and closes once it lets go', async () => {
    const user = userEvent.setup();
    const { router, navigator } = await renderApp('/shelf', { pages: [kitPages] });
    await act(() => router.navigate('/shelf/7'));
    await act(() => router.navigate('/shelf/7/held'));

    // Four ways of closing are tried in turn while the screen holds the sheet: barrier, Escape,
    // the navigator's back and the router's back.
    await user.click(screen.getByTestId('sheet-barrier'));
    await user.keyboard('{Escape}');
    let back: string | undefined;
    act(() => {
      back = navigator.back();
    });
    await act(() => router.navigate(-1));
    await settle();
    // `back` answers 'closedCover' even though the held sheet stays up, so that answer alone does
    // not mean the sheet has gone.
    expect(back).toBe('closedCover');
    expect(screen.getByRole('dialog', { name: 'Pick a colour' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/shelf/7/held');

    await user.click(screen.getByText('let go'));
    await user.click(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The path moves a single step, from /shelf/7/held to /shelf/7, so the refused attempts have
    // not used up history entries.
    expect(router.state.location.pathname).toBe('/shelf/7');
  });

  it('leaves Escape to a sheet opened over it first', async () => {
    const user = userEvent.setup();
    const { router } = await renderApp('/shelf', { pages: [kitPages] });
    await act(() => router.navigate('/shelf/7'));
    await act(() => router.navigate('/shelf/7/pick'));
    // This sheet is shown through `useShowSheet`, not by a route, so it lies over the sheet page
    // without a location of its own.
    await user.click(screen.getByText('ask'));
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeInTheDocument();

    await user.keyboard('{Escape}');
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Sure?' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Pick a colour' })).toBeInTheDocument();
    // With the upper sheet gone, the second Escape reaches the sheet page, and this one does move
    // the router back.
    await user.keyboard('{Escape}');
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.state.location.pathname).toBe('/shelf/7');
  });

  it('opens from a site route over a tab’s page, the tab staying drawn under it', async () => {
    const user = userEvent.setup();
    // The `sheet` option gives the same result as wrapping the screen in `SheetPage` by hand, as
    // `sheetRoute` does.
    const orders = sitePages([
      siteRoute('orders', () => <Named name="orders" />),
      siteRoute('orders/:orderId/pay', () => <PickScreen />, { sheet: true }),
    ]);
    // The list goes in the second of the five tab slots and `pages` stays empty, so both the list
    // and its sheet come from the tab's own routes.
    const { router } = await renderApp('/sites/5/orders', { tabs: [[], [orders], [], [], []] });
    const list = heading('orders at /sites/5/orders');
    await act(() => router.navigate('/sites/5/orders/9/pay'));

    expect(screen.getByRole('dialog', { name: 'Pick a colour' })).toHaveTextContent(
      'picking at /sites/5/orders/9/pay',
    );
    expect(heading('orders at /sites/5/orders')).toBe(list);
    expect(boxOf(list)).toHaveAttribute('data-under-sheet', 'true');

    await user.click(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing returns to the page that was under the sheet, not to the parent path
    // /sites/5/orders/9, which has no route here.
    expect(router.state.location.pathname).toBe('/sites/5/orders');
  });

  // Rendered with no router, `SheetLayer` or `AppPages` around it, `SheetPage` must pass its
  // children through without a dialog.
  it('draws its screen as it is outside the page stacks', () => {
    render(
      <LocalizationsRoot language="en">
        <SheetPage>
          <p>plain</p>
        </SheetPage>
      </LocalizationsRoot>,
    );
    expect(screen.getByText('plain')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
