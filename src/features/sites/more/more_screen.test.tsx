/*
 * Mounts the More screen in the shell's test world and checks which rows it lists, where a tap on
 * them leads and how it reads in another language. Each test builds a world, renders it at the
 * More address through `moreTabs` and waits for what depends on loaded data before it taps or
 * compares. Rows are found by the element keys that `moreSections` gives them.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sitePages, siteRoute, type RouteList } from '@/pages';
import { meJson, site } from '@/widgets/site_switcher/site_world.fixture';
import { plainTabs, renderShell, shellWorld } from '../shell/shell_world.fixture';
import { MoreScreen } from './more_screen';

afterEach(cleanup);

/**
 * The fifth tab is More: the real screen goes before that tab's plain pages, while the other four
 * tabs keep their fixture pages.
 */
const moreTabs: readonly (readonly RouteList[])[] = [
  ...plainTabs.slice(0, 4),
  [sitePages([siteRoute('more', (siteId) => <MoreScreen siteId={siteId} />)]), ...plainTabs[4]!],
];

/**
 * The role leaves out the cards around the rows, whose ids start with "more-" too, as in
 * "more-group-account". The keys come in document order, so comparing them checks the order as
 * well.
 */
const rowKeys = () =>
  [...document.querySelectorAll('[data-testid^="more-"][role="button"]')].map((row) =>
    row.getAttribute('data-testid'),
  );

describe('the More screen', () => {
  it('lists the pages the user holds the rights to, the storefront once the site is there', async () => {
    const world = shellWorld({ me: meJson({ permissions: ['orders.read', 'customers.read'] }) });
    renderShell(world, { path: '/sites/s1/more', tabs: moreTabs });
    // The storefront row comes only with the loaded site, so the exact list is compared after it
    // has appeared.
    await waitFor(() => {
      expect(rowKeys()).toContain('more-open');
    });
    expect(rowKeys()).toEqual([
      'more-customers',
      'more-stock',
      'more-profit',
      'more-shop-orders',
      'more-shop-mails',
      'more-tracking',
      'more-shipments',
      'more-deliveries',
      'more-open',
      'more-account',
    ]);
    expect(screen.queryByText('SITE')).toBeInTheDocument();
    expect(within(screen.getByTestId('more-open')).getByText('s1.zarnik.test')).toBeInTheDocument();
  });

  it('opens a page over the More tab, so back returns to it', async () => {
    const world = shellWorld();
    const { user, here, navigator } = renderShell(world, {
      path: '/sites/s1/more',
      tabs: moreTabs,
    });
    await user.click(await screen.findByTestId('more-customers'));
    expect(here()).toBe('/sites/s1/customers');
    await waitFor(() => {
      // Gate 4 belongs to the More tab; it may pop once the customers page lies over the tab's
      // first page.
      expect(navigator.gates[4]?.mayPop).toBe(true);
    });
    navigator.back();
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/more');
    });
    expect(screen.getByTestId('more-customers')).toBeInTheDocument();
  });

  it('opens the storefront in the browser, and refuses an address that is no web page', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const world = shellWorld();
    const { user } = renderShell(world, { path: '/sites/s1/more', tabs: moreTabs });
    await user.click(await screen.findByTestId('more-open'));
    expect(opened).toHaveBeenCalledWith('https://s1.zarnik.test/', '_blank', 'noopener,noreferrer');
    // Takes the first shell down, so the next search for "more-open" finds a single row.
    cleanup();

    const unsafe = shellWorld({ site: site('s1', 'Tulip', { url: 'javascript:alert(1)' }) });
    renderShell(unsafe, { path: '/sites/s1/more', tabs: moreTabs });
    await user.click(await screen.findByTestId('more-open'));
    expect(await screen.findByText('Cannot open javascript:alert(1)')).toBeInTheDocument();
    // The one call is the first shell's: the second tap ended in the message and opened no window.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('speaks the app’s language', async () => {
    const world = shellWorld();
    renderShell(world, { path: '/sites/s1/more', tabs: moreTabs, language: 'ky' });
    expect(await screen.findByRole('heading', { name: 'Дагы' })).toBeInTheDocument();
    // The site's name stands between the invisible Unicode marks U+2068 and U+2069, which isolate
    // its text direction; the match fails without them.
    expect(
      await screen.findByText('\u2068Tulip Corner\u2069: валюта, тилдер, төлөм жана байланыштар'),
    ).toBeInTheDocument();
  });
});
