/*
 * Renders TabHeader, HeaderMenu and SearchButton inside the world that the site_world fixture
 * builds, then checks them through roles, test ids and the location reached. The `header` helper
 * serves the TabHeader tests, while the other two components are rendered directly with
 * renderInWorld. Clicks go through the returned view's `user`, and `here()` gives the location
 * that a navigation ended at.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  meJson,
  renderInWorld,
  siteWorld,
  type RenderOptions,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { HeaderMenu } from './header_menu';
import { SearchButton } from './search_button';
import { TabHeader } from './tab_header';

// The queries on `screen` search the whole document, so a tree left over from one test would give
// the next one duplicate matches.
afterEach(cleanup);

/**
 * The three arguments are spread after the defaults, so a test names only what it changes: `{
 * pageBelow: true }` as `render` still opens at /sites/s1/orders.
 */
const header = (
  props: Partial<Parameters<typeof TabHeader>[0]> = {},
  options: SiteWorldOptions = {},
  render: RenderOptions = {},
) => {
  const world = siteWorld(options);
  return renderInWorld(world, <TabHeader siteId="s1" title="Orders" screen="orders" {...props} />, {
    path: '/sites/s1/orders',
    ...render,
  });
};

describe('TabHeader', () => {
  it('ends in the screen buttons, the assistant and the site switcher, in that order', async () => {
    header({ actions: <button type="button">Filter</button>, subtitle: '12 open' });
    const row = screen.getByRole('banner');
    const buttons = within(row).getAllByRole('button');
    await waitFor(() => {
      // Filter has no test id, so its text stands in for one. The exact list also proves that no
      // back button is drawn here.
      expect(buttons.map((b) => b.getAttribute('data-testid') ?? b.textContent)).toEqual([
        'Filter',
        'assistant-open',
        'site-switcher',
      ]);
    });
    expect(within(row).getByText('12 open')).toBeInTheDocument();
  });

  it('opens the assistant told which screen asks', async () => {
    const view = header({ screen: 'orders' });
    await view.user.click(screen.getByTestId('assistant-open'));
    expect(view.here()).toBe('/sites/s1/assistant?screen=orders');
  });

  it('has no assistant for a user without "sites.read"', async () => {
    header({}, { me: meJson({ permissions: ['orders.read'] }) });
    await waitFor(() => {
      expect(screen.queryByTestId('assistant-open')).toBeNull();
    });
    // The switcher shows that the header itself was drawn, so the missing assistant is not just an
    // empty page.
    expect(screen.getByTestId('site-switcher')).toBeInTheDocument();
  });

  // The columns are the case's name, `pageBelow` and the expected back button. The title's two %s
  // take the first two columns, so the flag it prints is `pageBelow`, which equals the expectation
  // in both rows.
  it.each([
    ["a tab's first page", false, false],
    ['a page opened on top of another', true, true],
  ])('on %s shows a back button: %s', (_, pageBelow, back) => {
    header({}, {}, { pageBelow });
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
    expect(screen.getByRole('banner').classList.contains('tab-header--back')).toBe(back);
  });

  // TabHeader decides by looking for a space: a title with one is drawn as plain text, a title
  // without one goes through WholeWords.
  it('lets a title of several words wrap, and shrinks a single long word to fit', () => {
    header({ title: 'Orders to buy this week' });
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading).toHaveTextContent('Orders to buy this week');
    expect(heading.querySelector('.whole-words')).toBeNull();
    // The first header has to go before the second is drawn, or the heading query would find two
    // level 1 headings and throw.
    cleanup();
    header({ title: 'Благотворительность' });
    const word = screen.getByRole('heading', { level: 1 });
    expect(word.querySelector('.whole-words')).toHaveTextContent('Благотворительность');
  });
});

describe('HeaderMenu', () => {
  it('lists its entries and runs the chosen one once the menu has closed', async () => {
    const world = siteWorld();
    // Filled from inside the callback, because a check made after the click could not tell whether
    // the menu closed before or after `archive` ran.
    const seen: boolean[] = [];
    const archive = vi.fn(() => {
      seen.push(screen.queryByRole('menu') === null);
    });
    const share = vi.fn();
    const view = renderInWorld(
      world,
      <HeaderMenu
        testId="orders-menu"
        entries={[
          { icon: 'deleteOutline', key: 'menu-archive', label: 'Archive', onTap: archive },
          { icon: 'add', key: 'menu-share', label: 'Share', onTap: share },
        ]}
      />,
    );
    await view.user.click(screen.getByRole('button', { name: 'Show more options' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.dataset.testid),
    ).toEqual(['menu-archive', 'menu-share']);
    await view.user.click(within(menu).getByText('Archive'));
    expect(archive).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    expect(share).not.toHaveBeenCalled();
  });

  it('runs nothing when dismissed outside', async () => {
    const world = siteWorld();
    const archive = vi.fn();
    const view = renderInWorld(
      world,
      <HeaderMenu entries={[{ icon: 'add', key: 'a', label: 'Archive', onTap: archive }]} />,
    );
    await view.user.click(screen.getByRole('button', { name: 'Show more options' }));
    await view.user.click(await screen.findByTestId('popup-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(archive).not.toHaveBeenCalled();
  });
});

describe('SearchButton', () => {
  it("opens the search over the site's data", async () => {
    // The space in the id shows that it is encoded for the query: "s 1" becomes "s%201".
    const view = renderInWorld(siteWorld(), <SearchButton siteId="s 1" />);
    await view.user.click(screen.getByTestId('search-button'));
    expect(view.here()).toBe('/search?site=s%201');
  });
});
