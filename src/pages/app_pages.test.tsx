/*
 * Draws the page stacks in a memory router at a chosen start location and checks which page ends
 * up on top, which route lists were loaded to find it, and how landmarks and modal insets follow
 * what covers the shell. The route lists go in by tab or above the tabs, and the router handed
 * back makes the later moves. Headings carry a route's name and the pathname, so one assertion
 * proves both the match and the location the page was given. Lazy lists are functions that count
 * or record their calls, which makes the loading visible. Covered pages stay mounted, so queries
 * must tell hidden from shown.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { LocalizationsRoot } from '@/l10n/react';
import { TabNavigator, TabNavigatorContext } from '@/routing';
import { useFindId } from '@/widgets/find_target';
import { modalInsetAttribute, useModalsBeside } from '@/widgets/sheet';
import { AppPages, type ShellFrame } from './app_pages';
import { holding, type RouteList } from './route_lists';
import { sitePages, siteRoute } from './site_route';

afterEach(cleanup);

/**
 * Reads the location around it, not the window's: a covered page that still says /sites/5/orders
 * after a move to /sites/5/orders/9 shows that it kept its own location.
 */
function Named({ name }: { readonly name: string }) {
  const { pathname } = useLocation();
  return <h1>{`${name} at ${pathname}`}</h1>;
}

const page = (path: string, name: string): RouteObject => ({
  path,
  element: <Named name={name} />,
});

/**
 * The single catch-all route sends any location to AppPages, so matching is left to the lists
 * given here. By default the five tabs have no lists and the shell draws the bare tabs, which adds
 * no landmark of its own.
 */
const renderApp = async (
  start: string,
  {
    pages = [],
    tabs = [[], [], [], [], []],
    shell = (frame) => frame.tabs,
  }: {
    readonly pages?: readonly RouteList[];
    readonly tabs?: readonly (readonly RouteList[])[];
    readonly shell?: (frame: ShellFrame) => ReactNode;
  },
) => {
  const router = createMemoryRouter(
    [{ path: '*', element: <AppPages pages={pages} tabs={tabs} shell={shell} /> }],
    { initialEntries: [start] },
  );
  // The navigator and the provider below must share this router, or a move made on it would not be
  // the one the stacks are drawn from.
  const navigator = new TabNavigator(router);
  // Lazy pages suspend: React retries them inside an awaited act only.
  await act(async () => {
    render(
      <LocalizationsRoot language="en">
        <TabNavigatorContext value={navigator}>
          <RouterProvider router={router} />
        </TabNavigatorContext>
      </LocalizationsRoot>,
    );
    await Promise.resolve();
  });
  return { router, navigator };
};

/**
 * Role queries leave out what is aria-hidden, so covered pages do not count here though they are
 * still mounted. With no heading shown this gives an empty list instead of throwing.
 */
const shownHeadings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('the pages of the app', () => {
  // The child is declared inside the list's route, but Named draws no outlet, so the order can
  // only appear if it is stacked as a page in its own right.
  it('show a child route as a page of its own over its parent, not inside it', async () => {
    const orders: RouteObject = {
      path: '/sites/:siteId/orders',
      element: <Named name="list" />,
      children: [page(':orderId', 'order')],
    };
    // The tab at index 1 gets one list with one route: the outer brackets hold the tab's lists,
    // the inner ones the routes of that list.
    const { router } = await renderApp('/sites/5/orders', { tabs: [[], [[orders]], [], [], []] });
    expect(shownHeadings()).toEqual(['list at /sites/5/orders']);
    await act(() => router.navigate('/sites/5/orders/9'));
    expect(shownHeadings()).toEqual(['order at /sites/5/orders/9']);
    // The list stays underneath, hidden.
    expect(
      screen.getByRole('heading', { name: 'list at /sites/5/orders', hidden: true }),
    ).toBeInTheDocument();
  });

  it.each([
    ['its module', new TypeError('Failed to fetch dynamically imported module')],
    // What the build's loader throws when a chunk's style sheet does not come.
    ['its style sheet', new Error('Unable to preload CSS for /assets/date_pickers-DAL6QtJ7.css')],
  ])(
    'load a feature’s routes when first needed, and offer to try again when %s does not come',
    async (_, failure) => {
      let attempts = 0;
      // The first call rejects and the second brings the route, so the page can only appear if the
      // retry calls the function again instead of keeping the rejected promise.
      const customers = (): Promise<RouteObject[]> => {
        attempts += 1;
        return attempts === 1
          ? Promise.reject(failure)
          : Promise.resolve([page('/sites/:siteId/customers', 'customers')]);
      };
      await renderApp('/sites/5/customers', { tabs: [[], [], [], [], [customers]] });
      expect(await screen.findByTestId('load-error')).toBeInTheDocument();
      // The click is made in an awaited act because the reloaded list suspends again, and React
      // takes up its result only there.
      await act(async () => {
        screen.getByTestId('load-error-retry').click();
        await Promise.resolve();
      });
      expect(
        await screen.findByRole('heading', { name: 'customers at /sites/5/customers' }),
      ).toBeInTheDocument();
      // One call for the start and one for the retry: a higher count would mean that the list was
      // asked for again on a mere redraw.
      expect(attempts).toBe(2);
    },
  );

  it('show the not-found page inside the tab for a location no route of it matches', async () => {
    await renderApp('/sites/5/orders/9', { tabs: [[], [], [], [], []] });
    await waitFor(() => {
      // No list is given at all, yet the location still belongs to the tab at index 1. The
      // selector asks for the top page of that tab, so a not-found page drawn above the shell
      // would not pass.
      expect(
        document.querySelector('[data-tab="1"] [data-top="true"] [data-testid="not-found"]'),
      ).not.toBeNull();
    });
  });

  it('use the leading routes at once while the later ones still load', async () => {
    // This list never settles, so the sign-in page could not show if the search waited for all
    // lists before matching. The heading is then read with getBy, which does not wait.
    const never = () => new Promise<RouteObject[]>(() => undefined);
    await renderApp('/login', { pages: [[page('/login', 'sign-in')], never] });
    expect(screen.getByRole('heading', { name: 'sign-in at /login' })).toBeInTheDocument();
  });

  // At /login the first lazy list already holds the page, so the search ends there. At /sites that
  // list comes first and does not match, then the remaining lazy lists load together, which is why
  // the assistant's is expected too.
  it.each([
    ['/login', 'sign-in at /login', ['sign-in']],
    ['/sites', 'sites at /sites', ['assistant', 'sign-in', 'sites']],
    ['/assistant', 'assistant at /assistant', ['assistant', 'sign-in', 'sites']],
  ])(
    'at %s load only the lists that are needed to find its page',
    async (start, heading, expected) => {
      const loaded: string[] = [];
      const list = (name: string, path: string) => async (): Promise<RouteObject[]> => {
        // Recorded before the await, so the name counts from the moment the list is asked for,
        // even if its routes are not used.
        loaded.push(name);
        await Promise.resolve();
        return [page(path, name)];
      };
      // The plain arrays are there from the start and never enter the record. They stand between
      // the lazy lists to show that they do not disturb the order of the search.
      const pages: RouteList[] = [
        [page('/loading', 'loading')],
        list('sign-in', '/login'),
        [page('/kit', 'kit')],
        list('sites', '/sites'),
        list('assistant', '/assistant'),
      ];
      await renderApp(start, { pages });
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      expect(loaded.sort()).toEqual(expected);
    },
  );

  // A null heading marks the case where no page is found. The expected names are in alphabetical
  // order, since the record is sorted before it is compared and the order of loading is not
  // tested.
  it.each([
    ['/sites/5/shipments/ship-3', 'parcels at /sites/5/shipments/ship-3', ['parcels']],
    ['/sites/5/customers/c-1', 'customers at /sites/5/customers/c-1', ['customers']],
    // Two lists declare paths that hold it: both load, and the fixed word wins over the id; the
    // page the stack opens under it, the bare site location, loads the list that holds that.
    [
      '/sites/5/products/new',
      'new product at /sites/5/products/new',
      ['catalog', 'new product', 'product'],
    ],
    ['/sites/5/more', 'more at /sites/5/more', []],
    // Held by no declared path: the first lazy list alone, then all of them.
    ['/sites/5/elsewhere', null, ['catalog', 'customers', 'new product', 'parcels', 'product']],
  ])(
    'at %s of a tab whose lists declare their paths, load only the lists that hold it',
    async (start, heading, expected) => {
      const loaded: string[] = [];
      const list = (name: string, path: string) => async (): Promise<RouteObject[]> => {
        loaded.push(name);
        await Promise.resolve();
        return [page(path, name)];
      };
      // The declared paths decide what is asked for: /sites/5/customers/c-1 fits the customers
      // pattern alone, so the other four lazy lists stay unloaded. The first list is a plain
      // array, so /sites/5/more needs no load.
      const more: RouteList[] = [
        [page('/sites/:siteId/more', 'more')],
        holding(['/sites/:siteId'], list('catalog', '/sites/:siteId')),
        holding(['/sites/:siteId/shipments/*'], list('parcels', '/sites/:siteId/shipments/:id')),
        holding(['/sites/:siteId/customers/*'], list('customers', '/sites/:siteId/customers/:id')),
        holding(['/sites/:siteId/products/:id'], list('product', '/sites/:siteId/products/:id')),
        holding(
          ['/sites/:siteId/products/new'],
          list('new product', '/sites/:siteId/products/new'),
        ),
      ];
      await renderApp(start, { tabs: [[], [], [], [], more] });
      if (heading === null) {
        // The not-found page appears only after the lists have been searched, so waiting for it
        // keeps the record from being read halfway through.
        await waitFor(() => {
          expect(document.querySelector('[data-tab="4"] [data-testid="not-found"]')).not.toBeNull();
        });
      } else {
        expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      }
      expect(loaded.sort()).toEqual(expected);
    },
  );

  // Found writes out the id it is given, or "none", which tells a page with a find query from one
  // without.
  it('wrap a site page in the find scope of its query, and place over-bar pages above the bar', async () => {
    function Found() {
      return <p data-testid="found">{useFindId() ?? 'none'}</p>;
    }
    const routes = sitePages([
      siteRoute('customers', () => <Found />),
      siteRoute('invoices/:id', () => <Found />, { overBar: true }),
    ]);
    const { router } = await renderApp('/sites/5/customers?find=note-7', {
      tabs: [[], [], [], [], [routes]],
    });
    await waitFor(() => {
      expect(screen.getByTestId('found')).toHaveTextContent('note-7');
    });
    await act(() => router.navigate('/sites/5/invoices/3'));
    // The customers page stays mounted underneath and test id queries do not skip hidden nodes, so
    // the last match is the invoice on top.
    const found = screen.getAllByTestId('found').at(-1)!;
    // The invoice's location has no query. Reading "none" shows that note-7 of the page below does
    // not leak into it.
    expect(found).toHaveTextContent('none');
    expect(found.closest('.stack-page__over-bar')).not.toBeNull();
  });

  it('give the page above the shell the one main landmark, and the pages in the shell none of their own', async () => {
    // Given to the tab at index 0, this keeps /sites/5/home on its loading page for as long as the
    // test looks at it.
    const never = () => new Promise<RouteObject[]>(() => undefined);
    const routes = sitePages([siteRoute('customers', () => <h1>customers</h1>)]);
    const { router } = await renderApp('/sites/5/customers', {
      pages: [[page('/welcome', 'welcome'), page('/kit', 'kit')]],
      tabs: [[never], [], [], [], [routes]],
      // The shell brings the main landmark itself, so a second one inside it would have to come
      // from a page.
      shell: (frame) => <main data-testid="shell-content">{frame.tabs}</main>,
    });
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: 'customers' })).toBeInTheDocument();
    });
    expect(screen.getAllByRole('main')).toEqual([screen.getByTestId('shell-content')]);
    // A tab's page still loading is no landmark inside the shell's either.
    await act(() => router.navigate('/sites/5/home'));
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    // A plain selector sees hidden elements as well, so this also covers the customers tab that is
    // still mounted out of view.
    expect(document.querySelectorAll('main main, main [role="main"]')).toHaveLength(0);
    for (const [path, name] of [
      ['/welcome', 'welcome at /welcome'],
      ['/kit', 'kit at /kit'],
    ] as const) {
      await act(() => router.navigate(path));
      // The covered shell is aria-hidden, so its main drops out of the role query and the one left
      // must belong to the page above it.
      const mains = screen.getAllByRole('main');
      expect(mains).toHaveLength(1);
      expect(mains[0]).toContainElement(screen.getByRole('heading', { name }));
    }
    expect(document.querySelectorAll('main main')).toHaveLength(0);
  });

  it('keep the modals beside a menu of the shell while it is in view, not while a page covers the window', async () => {
    function Menu({ inView }: { readonly inView: boolean }) {
      // Passing null gives up the place beside the menu, so the hook can be called on each render
      // whether the menu is in view or not.
      useModalsBeside(inView ? 'folded' : null);
      return null;
    }
    const routes = sitePages([
      siteRoute('customers', () => <p>customers</p>),
      siteRoute('invoices/:id', () => <p>invoice</p>, { overBar: true }),
    ]);
    const { router } = await renderApp('/sites/5/customers', {
      pages: [[page('/assistant', 'assistant')]],
      tabs: [[], [], [], [], [routes]],
      shell: (frame) => (
        <>
          <Menu inView={frame.drawn} />
          {frame.tabs}
        </>
      ),
    });
    // Read afresh at each call, because the attribute sits on the document element and changes
    // with every move below.
    const inset = () => document.documentElement.getAttribute(modalInsetAttribute);
    await waitFor(() => {
      expect(screen.getByText('customers')).toBeInTheDocument();
    });
    expect(inset()).toBe('folded');
    // An over-bar page of the tab covers the menu too.
    await act(() => router.navigate('/sites/5/invoices/3'));
    expect(screen.getByText('invoice')).toBeInTheDocument();
    expect(inset()).toBeNull();
    // Replacing takes the invoice's entry away instead of stacking customers over it, so the
    // invoice unmounts and the menu comes back into view.
    await act(() => router.navigate('/sites/5/customers', { replace: true }));
    expect(screen.queryByText('invoice')).toBeNull();
    expect(inset()).toBe('folded');
    // So does a page above the shell.
    await act(() => router.navigate('/assistant'));
    expect(screen.getByRole('heading', { name: 'assistant at /assistant' })).toBeInTheDocument();
    expect(inset()).toBeNull();
    // The document element outlives the rendered tree, so an attribute left behind here would
    // carry over into whatever is drawn next.
    cleanup();
    expect(inset()).toBeNull();
  });
});
