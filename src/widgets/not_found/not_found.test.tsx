/*
 * Checks the not-found page in two layers: first the pure mapping from a lost location to a home
 * path, then the routed page with its home and back buttons. The routed tests use an in-memory
 * router with a site home and a catch-all route, so a click really changes the page. `open`
 * returns that router so that a test can navigate further or read its history action.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { homeOfLostLocation } from './home_of';
import { NotFoundRoute } from './not_found_page';

afterEach(cleanup);

describe('where the not-found page leads', () => {
  it.each([
    ['/sites/12/orders/oops', '/sites/12/home'],
    ['/sites/_/nothing?x=1', '/sites/_/home'],
    ['/sites/12', '/sites/12/home'],
    ['/sites', '/sites'],
    ['/sites/', '/sites'],
    ['/oops', '/sites'],
    ['/orders/sites/1', '/sites'],
    ['', '/sites'],
  ])('%s goes to %s', (lost, home) => {
    // For "/sites/_/nothing?x=1" the query is cut first and the segments are "sites", "_" and
    // "nothing", giving "/sites/_/home". "/sites/" leaves one segment, as empty ones are dropped,
    // so it falls back to the list.
    expect(homeOfLostLocation(lost)).toBe(home);
  });
});

describe('NotFoundPage', () => {
  const open = (entries: string[]) => {
    const router = createMemoryRouter(
      [
        { path: '/sites/:site/home', element: <p>home of the site</p> },
        { path: '*', element: <NotFoundRoute /> },
      ],
      { initialEntries: entries, initialIndex: entries.length - 1 },
    );
    render(
      <LocalizationsRoot language="en">
        <RouterProvider router={router} />
      </LocalizationsRoot>,
    );
    return router;
  };

  it("sends the user to the site's home in place of the lost page", async () => {
    const user = userEvent.setup();
    const router = open(['/sites/12/lost']);
    expect(screen.getByTestId('not-found')).toHaveTextContent('Page not found');
    // The lost page is the router's first entry here, so its location key is "default" and no back
    // button is drawn.
    expect(screen.queryByTestId('not-found-back')).toBeNull();
    await user.click(screen.getByTestId('not-found-home'));
    expect(screen.getByText('home of the site')).toBeInTheDocument();
    // A replaced entry leaves no lost page behind in the history for Back to return to.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('offers the way back when there is a page to go back to', async () => {
    const user = userEvent.setup();
    const router = open(['/sites/12/home']);
    // Navigating after the start pushes an entry with a key of its own, which is what makes the
    // back button appear.
    await router.navigate('/sites/12/lost');
    await user.click(await screen.findByTestId('not-found-back'));
    expect(screen.getByText('home of the site')).toBeInTheDocument();
  });
});
