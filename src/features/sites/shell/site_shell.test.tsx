/*
 * Drives the site shell through rendered pages: a test builds a scripted world, renders it with
 * the fixture, then acts by taps, the navigator's back, the router or a new width, and reads the
 * result from the DOM and the navigator's gates. The plain pages carry their path in heading,
 * input label and test id, so pages kept mounted in several tabs can be told apart. Server answers
 * must be set before rendering, and what they bring is waited for, since the shell draws before it
 * has come.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { meProvider } from '@/data/current_account';
import { meJson, ok, site } from '@/widgets/site_switcher/site_world.fixture';
import { renderShell, resizeTo, shellWorld } from './shell_world.fixture';

// The window's width outlives a test, but renderShell sets it anew before drawing.
afterEach(cleanup);

/**
 * Looked up on every call, so it follows a redraw. The rail's navigation is named "Tabs" too, so
 * this finds either layout.
 */
const tabBar = () => screen.getByRole('navigation', { name: 'Tabs' });
/**
 * A string must match the whole spoken name: with 3 unread chats the tab is "Chats, 3 unread" and
 * 'Chats' no longer finds it.
 */
const tabButton = (name: string | RegExp) => within(tabBar()).getByRole('button', { name });

describe('the site shell', () => {
  it("holds its pages in the main landmark, beside the tabs' navigation", async () => {
    const world = shellWorld();
    renderShell(world);
    const page = await screen.findByLabelText('note on /sites/s1/home');
    const main = screen.getByRole('main');
    expect(main).toContainElement(page);
    expect(main).not.toContainElement(tabBar());
  });

  it('keeps each tab’s pages mounted as they were left, only the shown one reachable', async () => {
    const world = shellWorld();
    const { user, shownPage } = renderShell(world);
    // The input is uncontrolled, so its text lives in the element alone and would be lost if the
    // page were mounted again.
    await user.type(await screen.findByLabelText('note on /sites/s1/home'), 'call Aida');
    await user.click(tabButton('More'));
    // The list holds every page outside an inert part, so one entry also shows that no second page
    // is reachable.
    expect(shownPage()).toEqual(['/sites/s1/more']);
    await user.click(screen.getByRole('button', { name: 'deeper' }));
    // Home was opened before, so this tap takes the 'switch' path and shows its stack as it was
    // left; the first tap on More went to its first page instead.
    await user.click(tabButton('Home'));
    expect(shownPage()).toEqual(['/sites/s1/home']);
    expect(screen.getByLabelText('note on /sites/s1/home')).toHaveValue('call Aida');
    // The More tab's pages are still there, out of reach.
    expect(screen.getByTestId('page /sites/s1/more/deeper').closest('[inert]')).not.toBeNull();
    await user.click(tabButton('More'));
    expect(shownPage()).toEqual(['/sites/s1/more/deeper']);
  });

  it('returns the current tab to its first page on a tap, keeping that page', async () => {
    const world = shellWorld();
    const { user, here, shownPage } = renderShell(world, { path: '/sites/s1/orders' });
    await user.type(await screen.findByLabelText('note on /sites/s1/orders'), '42');
    await user.click(screen.getByRole('button', { name: 'deeper' }));
    expect(here()).toBe('/sites/s1/orders/deeper');
    // A tap on the current tab first tries to scroll its list up. No list has scrolled here, so it
    // falls through to the tab's first page.
    await user.click(tabButton('Orders'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders');
    });
    expect(shownPage()).toEqual(['/sites/s1/orders']);
    expect(screen.getByLabelText('note on /sites/s1/orders')).toHaveValue('42');
  });

  it('lets the back button close pages of the visible tab only, none while a page covers it', async () => {
    const world = shellWorld();
    const { user, navigator, here, shownPage } = renderShell(world);
    await user.click(await screen.findByRole('button', { name: 'deeper' }));
    await user.click(tabButton('More'));
    await waitFor(() => {
      // One gate per tab, by tab index. Home has a deeper page to close, yet only the current tab,
      // More at index 4, may pop.
      expect(navigator.gates.map((gate) => gate.mayPop)).toEqual([
        false,
        false,
        false,
        false,
        true,
      ]);
    });
    // More shows its first page: nothing to close, and Home keeps its page.
    expect(navigator.back()).toBe('nothing');
    await user.click(tabButton('Home'));
    expect(shownPage()).toEqual(['/sites/s1/home/deeper']);
    await act(() => navigator.back());
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/home');
    });
    await act(() => navigator.back());
    // Gives a wrongly started navigation time to land; the location already has the expected
    // value, so waitFor would pass at once.
    await act(async () => {
      await Promise.resolve();
    });
    expect(here()).toBe('/sites/s1/home');
  });

  it('shuts every tab’s gate while a page stands over the shell', async () => {
    const world = shellWorld();
    const { navigator, router } = renderShell(world);
    await screen.findByLabelText('note on /sites/s1/home');
    // This page belongs to no tab, so it covers the shell instead of joining a stack.
    await act(() => router.navigate('/sites/new'));
    await waitFor(() => {
      expect(navigator.gates.every((gate) => !gate.mayPop)).toBe(true);
    });
    const home = within(screen.getByRole('navigation', { name: 'Tabs', hidden: true })).getByRole(
      'button',
      { name: 'Home', hidden: true },
    );
    expect(home.closest('[inert]')).not.toBeNull();
  });

  it('shows the tabs the user holds the rights to, and follows a change of them', async () => {
    const world = shellWorld({ me: meJson({ permissions: ['chats.read'] }) });
    // The next read of the user finds other rights.
    world.server.on('GET /v1/me', ok(meJson({ permissions: ['orders.read', 'catalog.write'] })));
    renderShell(world, { path: '/sites/s1/home' });
    // With no unread chats a tab's text is its bare label, so the texts compare exactly.
    await waitFor(() => {
      expect(
        within(tabBar())
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Chats', 'More']);
    });
    // Home is not shown, so its location marks More.
    expect(tabButton('More')).toHaveAttribute('aria-current', 'page');
    act(() => {
      world.container.invalidate(meProvider);
    });
    await waitFor(() => {
      expect(
        within(tabBar())
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Home', 'Orders', 'Posts', 'More']);
    });
    // The location has not changed; Home is marked because it is now among the shown tabs.
    expect(tabButton('Home')).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    [0, []],
    [1, ['1']],
    [12, ['12']],
  ])('carries %i unread chats on the Chats tab', async (unread, badge) => {
    const world = shellWorld({ unread });
    renderShell(world);
    const chats = await screen.findByTestId('tab-chats');
    // The count is 0 until the chats are read, so the badge may come after the tab.
    await waitFor(() => {
      expect([...chats.querySelectorAll('.tab-badge')].map((b) => b.textContent)).toEqual(badge);
    });
    expect(chats).toHaveAccessibleName(unread > 0 ? `Chats, ${unread} unread` : 'Chats');
  });

  it('shows the maintenance bar over the suspended-site bar, each while its reason holds', async () => {
    const maintained = { ...meJson(), maintenance: { text: 'Back at 22:00' } };
    const world = shellWorld({
      me: maintained,
      site: site('s1', 'Tulip', { status: 'suspended' }),
    });
    renderShell(world);
    await waitFor(() => {
      // Elements come in document order, so this also checks which bar stands first.
      expect(screen.getAllByRole('status').map((bar) => bar.dataset.testid)).toEqual([
        'maintenance',
        'site-suspended',
      ]);
    });
    expect(screen.getByTestId('maintenance')).toHaveTextContent('MaintenanceBack at 22:00');
  });

  it('shows neither bar on an active site for a user without a notice', async () => {
    const world = shellWorld();
    renderShell(world);
    await screen.findByLabelText('note on /sites/s1/home');
    // The bars are absent while the user and the site load as well, so an immediate check would
    // prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('maintenance')).toBeNull();
    expect(screen.queryByTestId('site-suspended')).toBeNull();
  });

  // The widths stand on both sides of each boundary, 840 and 1024.
  it.each([
    [839, 'bar'],
    [840, 'rail'],
    [1023, 'rail'],
    [1024, 'side menu'],
  ])('lays out a screen %i wide with the %s', async (width, layout) => {
    const world = shellWorld();
    renderShell(world, { width });
    await screen.findByLabelText('note on /sites/s1/home');
    // All three are compared together, so a width must give its own layout and neither of the
    // others. The bar is told from the rail by the missing rail id.
    expect({
      bar:
        screen.queryByRole('navigation', { name: 'Tabs' }) !== null &&
        !screen.queryByTestId('tab-rail'),
      rail: screen.queryByTestId('tab-rail') !== null,
      'side menu': screen.queryByTestId('side-menu') !== null,
    }).toEqual({
      bar: layout === 'bar',
      rail: layout === 'rail',
      'side menu': layout === 'side menu',
    });
  });

  it('changes the layout when the screen turns, keeping the pages', async () => {
    const world = shellWorld();
    const { user } = renderShell(world, { width: 412 });
    await user.type(await screen.findByLabelText('note on /sites/s1/home'), 'x');
    // From 412 to 1280 the bar gives way to the side menu, while the content keeps its place in
    // the tree, so the typed text stays.
    resizeTo(1280);
    expect(await screen.findByTestId('side-menu')).toBeInTheDocument();
    expect(screen.getByLabelText('note on /sites/s1/home')).toHaveValue('x');
  });

  it('marks in the side menu the page of a More location, and the tab of any other', async () => {
    const world = shellWorld();
    // Customers lies in More's stack. The side menu has no More line, so the shell marks the page
    // found from the path "/customers".
    const { user } = renderShell(world, { path: '/sites/s1/customers', width: 1280 });
    const customers = await screen.findByTestId('side-customers');
    expect(customers).toHaveAttribute('aria-current', 'page');
    // Collects every marked line, so a single entry proves that nothing else is marked.
    const current = () =>
      [...screen.getByTestId('side-menu').querySelectorAll('[aria-current="page"]')].map((line) =>
        line.getAttribute('data-testid'),
      );
    expect(current()).toEqual(['side-customers']);
    await user.click(screen.getByTestId('tab-posts'));
    expect(current()).toEqual(['tab-posts']);
    // Tabs without a key of their own get an id from their index.
    expect(screen.getByTestId('side-tab-0')).toHaveTextContent('Home');
    expect(screen.getByTestId('side-tab-1')).toHaveTextContent('Orders');
  });
});
