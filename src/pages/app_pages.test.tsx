import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { LocalizationsRoot } from '@/l10n/react';
import { TabNavigator, TabNavigatorContext } from '@/routing';
import { useFindId } from '@/widgets/find_target';
import { AppPages } from './app_pages';
import type { RouteList } from './route_lists';
import { sitePages, siteRoute } from './site_route';

afterEach(cleanup);

function Named({ name }: { readonly name: string }) {
  const { pathname } = useLocation();
  return <h1>{`${name} at ${pathname}`}</h1>;
}

const page = (path: string, name: string): RouteObject => ({
  path,
  element: <Named name={name} />,
});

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
    [{ path: '*', element: <AppPages pages={pages} tabs={tabs} shell={(frame) => frame.tabs} /> }],
    { initialEntries: [start] },
  );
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

const shownHeadings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('the pages of the app', () => {
  it('show a child route as a page of its own over its parent, not inside it', async () => {
    const orders: RouteObject = {
      path: '/sites/:siteId/orders',
      element: <Named name="list" />,
      children: [page(':orderId', 'order')],
    };
    const { router } = await renderApp('/sites/5/orders', { tabs: [[], [[orders]], [], [], []] });
    expect(shownHeadings()).toEqual(['list at /sites/5/orders']);
    await act(() => router.navigate('/sites/5/orders/9'));
    expect(shownHeadings()).toEqual(['order at /sites/5/orders/9']);
    // The list stays underneath, hidden.
    expect(
      screen.getByRole('heading', { name: 'list at /sites/5/orders', hidden: true }),
    ).toBeInTheDocument();
  });

  it('load a feature’s routes when first needed, and offer to try again when they do not come', async () => {
    let attempts = 0;
    const customers = (): Promise<RouteObject[]> => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve([page('/sites/:siteId/customers', 'customers')]);
    };
    await renderApp('/sites/5/customers', { tabs: [[], [], [], [], [customers]] });
    expect(await screen.findByTestId('load-error')).toBeInTheDocument();
    await act(async () => {
      screen.getByTestId('load-error-retry').click();
      await Promise.resolve();
    });
    expect(
      await screen.findByRole('heading', { name: 'customers at /sites/5/customers' }),
    ).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  it('show the not-found page inside the tab for a location no route of it matches', async () => {
    await renderApp('/sites/5/orders/9', { tabs: [[], [], [], [], []] });
    await waitFor(() => {
      expect(
        document.querySelector('[data-tab="1"] [data-top="true"] [data-testid="not-found"]'),
      ).not.toBeNull();
    });
  });

  it('use the leading routes at once while the later ones still load', async () => {
    const never = () => new Promise<RouteObject[]>(() => undefined);
    await renderApp('/login', { pages: [[page('/login', 'sign-in')], never] });
    expect(screen.getByRole('heading', { name: 'sign-in at /login' })).toBeInTheDocument();
  });

  it.each([
    ['/login', 'sign-in at /login', ['sign-in']],
    ['/sites', 'sites at /sites', ['assistant', 'sign-in', 'sites']],
    ['/assistant', 'assistant at /assistant', ['assistant', 'sign-in', 'sites']],
  ])(
    'at %s load only the lists that are needed to find its page',
    async (start, heading, expected) => {
      const loaded: string[] = [];
      const list = (name: string, path: string) => async (): Promise<RouteObject[]> => {
        loaded.push(name);
        await Promise.resolve();
        return [page(path, name)];
      };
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
    const found = screen.getAllByTestId('found').at(-1)!;
    expect(found).toHaveTextContent('none');
    expect(found.closest('.stack-page__over-bar')).not.toBeNull();
  });
});
