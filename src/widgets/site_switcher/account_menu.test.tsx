/*
 * Drives the account menu through the rendered switcher: which lines it shows to whom, where each
 * one leads, and what happens to unsent changes when an account is left. The menu tests start from
 * openMenu, which builds a world, waits for the site list, clicks the avatar and hands back the
 * world, the view and the menu. Tests then change the world or spy on its session, and read the
 * outcome from the screen and from the view's current location.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { keptAccount } from '@/session/session.fixture';
import { SiteSwitcher } from './site_switcher';
import {
  meJson,
  renderInWorld,
  site,
  siteWorld,
  type SiteWorldOptions,
} from './site_world.fixture';

// Queries on screen search the whole document, so a menu or dialog left by one test would be found
// by the next.
afterEach(cleanup);

const threeSites = [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar'), site('s3', 'Apricot')];

/**
 * The options are spread after the three sites, so a test can replace the list as well as add to
 * the world. The site id sets both the switcher and the starting path.
 */
const openMenu = async (options: SiteWorldOptions = {}, siteId = 's1') => {
  const world = siteWorld({ sites: threeSites, ...options });
  const view = renderInWorld(world, <SiteSwitcher siteId={siteId} />, {
    path: `/sites/${siteId}/home`,
  });
  // The avatar shows the site's letter once the list is in.
  await waitFor(() => {
    // The wait matters because showAccountMenu does not wait for the site list: without a value it
    // takes an empty one, and an early click could open a menu with no site lines. A "?" holds no
    // word character, so it does not end the wait for a real site.
    expect(screen.getByTestId('site-switcher')).toHaveTextContent(siteId === '_' ? '?' : /\w/);
  });
  await view.user.click(screen.getByTestId('site-switcher'));
  const menu = await screen.findByRole('menu');
  return { world, view, menu };
};

/**
 * Keys come back in document order, which lets a test check the order of lines as well as their
 * presence. Dividers and section titles are given no test id and so do not appear.
 */
const lineKeys = (menu: HTMLElement) =>
  Array.from(menu.querySelectorAll('[data-testid]'), (el) => el.getAttribute('data-testid'));

describe('the account menu', () => {
  it('shows the person, the sites, the pages the user may open and signing out, in order', async () => {
    const { menu } = await openMenu();
    expect(lineKeys(menu)).toEqual([
      'account-menu-me',
      'site-s1',
      'site-s2',
      'site-s3',
      'sites-new',
      'account-menu-settings',
      'account-menu-account',
      'account-menu-sign-ins',
      'account-menu-team',
      'account-menu-switch',
      'account-menu-log-out',
    ]);
    const me = within(screen.getByTestId('account-menu-me'));
    expect(me.getByText('Aida')).toBeInTheDocument();
    expect(me.getByText('aida@shop.kg')).toBeInTheDocument();
    expect(within(screen.getByTestId('site-s2')).getByText('s2.zarnik.test')).toBeInTheDocument();
    // Only the current site is ticked.
    expect(screen.getByTestId('site-s1').querySelector('[data-icon="check"]')).not.toBeNull();
    expect(screen.getByTestId('site-s2').querySelector('[data-icon="check"]')).toBeNull();
    expect(screen.getByTestId('account-menu-switch')).toHaveTextContent('Switch account');
  });

  // Two separate facts decide the lines: the team page follows the owner flag, while the site
  // settings and a new site follow the settings.write right. The last row keeps them apart: an
  // owner with only orders.read gets the team page but neither of the other two.
  it.each([
    [
      'a member without the settings right',
      meJson({ owner: false, permissions: ['orders.read', 'chats.read'] }),
      ['account-menu-account', 'account-menu-sign-ins'],
      ['account-menu-settings', 'account-menu-team', 'sites-new'],
    ],
    [
      'a member who may change the settings',
      meJson({ owner: false, permissions: ['settings.write'] }),
      ['account-menu-settings', 'sites-new'],
      ['account-menu-team'],
    ],
    [
      'the owner with a short list of rights',
      meJson({ owner: true, permissions: ['orders.read'] }),
      ['account-menu-team'],
      ['account-menu-settings', 'sites-new'],
    ],
  ])('shows %s only what they may open', async (_, me, shown, hidden) => {
    await openMenu({ me });
    for (const key of shown) expect(screen.getByTestId(key)).toBeInTheDocument();
    for (const key of hidden) expect(screen.queryByTestId(key)).toBeNull();
  });

  it('lists the other accounts kept on the phone, and offers to leave them all', async () => {
    const named = keptAccount('bek');
    const { menu } = await openMenu({ kept: [named] });
    // The last four lines are enough: the kept account comes before the line for adding another,
    // and signing out of all accounts is added only when at least one is kept.
    expect(lineKeys(menu).slice(-4)).toEqual([
      'account-menu-switch-bek',
      'account-menu-switch',
      'account-menu-log-out',
      'account-menu-log-out-all',
    ]);
    // The section title is upper-cased in the text itself, not by a style, so the query has to use
    // capitals.
    expect(screen.getByText('OTHER ACCOUNTS')).toBeInTheDocument();
    const row = within(screen.getByTestId('account-menu-switch-bek'));
    expect(row.getByText('User bek')).toBeInTheDocument();
    expect(row.getByText("User bek's shop")).toBeInTheDocument();
    expect(screen.getByTestId('account-menu-switch')).toHaveTextContent(
      'Sign in to another account',
    );
  });

  it('goes to the Home of another site, and stays put for the current one', async () => {
    const { view } = await openMenu({}, 's1');
    // The current site's line carries an action that does nothing rather than no action, so it can
    // be chosen and closes the menu while the location stays.
    await view.user.click(screen.getByTestId('site-s1'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(view.here()).toBe('/sites/s1/home');

    await view.user.click(screen.getByTestId('site-switcher'));
    await view.user.click(await screen.findByTestId('site-s3'));
    await waitFor(() => {
      expect(view.here()).toBe('/sites/s3/home');
    });
  });

  // Opening on s2 rather than the default s1 shows that the site pages take the switcher's site.
  // The sign-ins and new-site pages carry no site id.
  it.each([
    ['account-menu-settings', '/sites/s2/settings'],
    ['account-menu-account', '/sites/s2/account'],
    ['account-menu-sign-ins', '/account/sign-ins'],
    ['account-menu-team', '/sites/s2/account/team'],
    ['sites-new', '/sites/new'],
  ])('%s opens %s once the menu has closed', async (key, location) => {
    const { view } = await openMenu({}, 's2');
    await view.user.click(screen.getByTestId(key));
    await waitFor(() => {
      expect(view.here()).toBe(location);
    });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows what it knew when it opened, even if the site list changes meanwhile', async () => {
    const { world, menu } = await openMenu();
    world.server.on('GET /v1/admin/sites', { status: 200, body: { sites: [site('s9', 'New')] } });
    const { sitesProvider } = await import('@/data/current_account');
    // The fresh list is read to its end inside act, so a menu that followed the provider would
    // have redrawn before the checks below.
    await act(async () => {
      world.container.invalidate(sitesProvider);
      await world.container.read(sitesProvider.future);
    });
    expect(within(menu).getByTestId('site-s2')).toBeInTheDocument();
    expect(within(menu).queryByTestId('site-s9')).toBeNull();
  });

  it('closes on Escape without doing anything', async () => {
    const { view } = await openMenu();
    await view.user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(view.here()).toBe('/sites/s1/home');
  });
});

describe('leaving an account from the menu', () => {
  // A change in the outbox that has not failed; a test adds a failure code where it needs one.
  const waiting = (id: string) => ({
    id,
    label: `Change ${id}`,
    at: DateTime.utc(2025, 1, 5, 10, 0),
    failureCode: null,
    target: id,
  });

  it('signs out at once when nothing waits to be sent', async () => {
    const { world, view } = await openMenu();
    const signOut = vi.spyOn(world.session(), 'signOut');
    await view.user.click(screen.getByTestId('account-menu-log-out'));
    await waitFor(() => {
      // Called with no arguments at all, which tells this line from the one that passes { all:
      // true }.
      expect(signOut).toHaveBeenCalledWith();
    });
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // A kept account is needed for two of these lines to exist at all. Each row names the button
  // that confirms and the session method that must then run.
  it.each([
    ['account-menu-log-out', 'Sign out anyway', 'signOut'],
    ['account-menu-log-out-all', 'Sign out anyway', 'signOut'],
    ['account-menu-switch', 'Continue anyway', 'addAccount'],
    ['account-menu-switch-bek', 'Switch anyway', 'switchTo'],
  ] as const)(
    '%s asks first while changes wait, and goes ahead only when confirmed',
    async (key, confirmLabel, method) => {
      const { world, view } = await openMenu({ kept: [keptAccount('bek')] });
      // The failed change counts too: two waiting and one with a failure code make the 3 in the
      // question.
      world.offline.set({
        pending: [waiting('1'), waiting('2'), { ...waiting('3'), failureCode: 'gone' }],
      });
      // The stub has to resolve, because leaving awaits the session method before it goes to the
      // sites page.
      const call = vi.spyOn(world.session(), method).mockResolvedValue(undefined);

      await view.user.click(screen.getByTestId(key));
      const dialog = await screen.findByTestId('confirm-dialog');
      // The menu has gone before the question shows.
      expect(screen.queryByRole('menu')).toBeNull();
      expect(dialog).toHaveTextContent('You have 3 changes not sent yet.');
      await view.user.click(within(dialog).getByTestId('confirm-dismiss'));
      expect(call).not.toHaveBeenCalled();

      // Dismissing ended the first attempt before the session was touched, so the second one
      // starts from a closed menu and is asked again. The single call counted below therefore
      // belongs to the confirmed round.
      await view.user.click(screen.getByTestId('site-switcher'));
      await view.user.click(await screen.findByTestId(key));
      await view.user.click(await screen.findByText(confirmLabel));
      await waitFor(() => {
        expect(call).toHaveBeenCalledTimes(1);
      });
      if (key === 'account-menu-log-out-all') expect(call).toHaveBeenCalledWith({ all: true });
      if (method === 'switchTo') {
        expect(call.mock.calls[0]?.[0]).toMatchObject({ userId: 'bek' });
      }
      // The next account starts from the sites page, not on a site of the one that left.
      await waitFor(() => {
        expect(view.here()).toBe('/sites');
      });
    },
  );
});

describe('the site switcher', () => {
  it('shows the current site by its letter, and "?" for all sites', async () => {
    const world = siteWorld({ sites: threeSites });
    renderInWorld(world, <SiteSwitcher siteId="s2" />, { path: '/sites/s2/home' });
    await waitFor(() => {
      expect(screen.getByTestId('site-switcher')).toHaveTextContent('O');
    });
    // Without this the first switcher would stay in the document and getByTestId would fail on two
    // matches.
    cleanup();
    renderInWorld(siteWorld({ sites: threeSites }), <SiteSwitcher siteId="_" />, {
      path: '/sites/_/home',
    });
    // No wait is needed: the "?" for all sites is expected on the first render, before the list
    // can arrive.
    expect(screen.getByTestId('site-switcher')).toHaveTextContent('?');
    expect(screen.getByRole('button', { name: 'Account menu' })).toBeInTheDocument();
  });
});
