/*
 * Drives the sites start page from "/sites" against a scripted server and checks where the user
 * ends up. With at least one site it opens the first one on a tab the user may see; with none it
 * shows the welcome, which leads to a new site or a sample. Replies are registered before the tap
 * that needs them, and the assertions wait on the location, because the page moves on only after
 * its requests are answered. Requests sent are counted to catch doubled or missing calls.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { holdLocation, takeHeldLocation } from '@/routing';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderPages,
  site,
  siteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { sitesRoutes } from '../routes';

// The held location lives outside the world a test builds, so one left untaken would carry over
// and redirect the next test.
afterEach(() => {
  cleanup();
  takeHeldLocation();
});

/**
 * Hands back the world along with the view, so a test can change replies and count requests after
 * the render.
 */
const start = (options: SiteWorldOptions = {}) => {
  const world = siteWorld(options);
  return { world, ...renderPages(world, sitesRoutes, { path: '/sites' }) };
};

describe('the sites start page', () => {
  // The cases run from the widest rights to the narrowest: each user lands on the first tab their
  // rights show, and "more" is what remains when none of the others is open to them.
  it.each([
    ['anyone who may read orders', null, '/sites/s1/home'],
    ['a user who may only chat', ['chats.read'] as const, '/sites/s1/chats'],
    ['a user who may only post', ['catalog.write'] as const, '/sites/s1/posts'],
    ['a user without any of those rights', ['customers.read'] as const, '/sites/s1/more'],
  ])('opens the first site on the first tab shown to %s', async (_, permissions, location) => {
    const { here } = start({
      sites: [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')],
      me: meJson({ permissions }),
    });
    await waitFor(() => {
      expect(here()).toBe(location);
    });
    // Landing on a site must not leave the welcome on screen, as it is meant for an account
    // without sites.
    expect(screen.queryByTestId('welcome')).toBeNull();
  });

  it('opens a location held over the sign-in on top of the first tab, once', async () => {
    // Held before the render, since the start page takes it when it decides where to go.
    holdLocation('/sites/s1/orders/9?tab=items');
    const { here, tabs } = start({ sites: [site('s1', 'Tulip Corner')] });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/9?tab=items');
    });
    // The first tab's own stack holds just its home page, so leaving the order leads back there
    // and not to the start page.
    expect(tabs.snapshot().shell?.stacks[0]?.map((p) => p.location)).toEqual(['/sites/s1/home']);
    // Taking the location also clears it. A second take gives null, so a later visit to the start
    // page would not open the order again.
    expect(takeHeldLocation()).toBeNull();
  });

  it('opens from the copies kept offline when the server cannot be reached', async () => {
    const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
    // Read once online, so the phone keeps copies of the sites and the user.
    const { sitesProvider, meProvider } = await import('@/data/current_account');
    await world.container.read(sitesProvider.future);
    await world.container.read(meProvider.future);
    // Without this the providers would still hold the values just read, and the page would never
    // have to fall back on the copies.
    world.container.invalidate(sitesProvider);
    world.container.invalidate(meProvider);
    // Both requests fail as a lost connection, not as an answer from the server, which is the case
    // the kept copies serve.
    world.server.on('GET /v1/admin/sites', { failure: 'connectionError' });
    world.server.on('GET /v1/me', { failure: 'connectionError' });
    const { here } = renderPages(world, sitesRoutes, { path: '/sites' });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/home');
    });
  });

  it('offers to try again when the sites cannot be read', async () => {
    const { world, user, here } = start({ sites: fails('internal', 500) });
    await screen.findByRole('button', { name: 'Try again' });
    // The failure stays next in line: the server fails once more, then answers.
    world.server.on('GET /v1/admin/sites', ok({ sites: [site('s7', 'Seven')] }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      // Two requests, the first read and the retry, show that the tap really asked again. Waiting
      // for the second also keeps the next tap from landing before that retry has gone out.
      expect(world.sent('GET /v1/admin/sites')).toHaveLength(2);
    });
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      // The site is s7, which only the last reply contains, so the page must have used the fresh
      // answer.
      expect(here()).toBe('/sites/s7/home');
    });
  });
});

describe('the welcome of an account without sites', () => {
  const made = site('site-new', 'New Shop');

  const welcome = async (language = 'en') => {
    // The empty list is what brings up the welcome in place of a site.
    const world = siteWorld({ sites: [] });
    // The replies for making the site and setting its focus are in place from the start; a test
    // that needs another outcome overrides them afterwards.
    world.server.on('POST /v1/admin/sites', ok(made));
    world.server.on('PATCH /v1/admin/sites/site-new/setup', ok(siteSetupJson()));
    const view = renderPages(world, sitesRoutes, { path: '/sites', language });
    await screen.findByTestId('welcome');
    return { world, ...view };
  };

  /** Fills in the new-site page and sends it. */
  const createSite = async (view: Awaited<ReturnType<typeof welcome>>) => {
    // Looks the field up with a wait, because the new-site page may still be opening when the
    // caller gets here.
    await view.user.type(await screen.findByTestId('site-name'), 'New Shop');
    // The site list is read again once the site is made.
    view.world.server.on('GET /v1/admin/sites', ok({ sites: [made] }));
    await view.user.click(screen.getByTestId('create-site-submit'));
    await waitFor(() => {
      // Holds for every caller: creating a site must end on its set-up page, so a test may finish
      // with this call and still assert something.
      expect(view.here()).toBe('/sites/site-new/setup');
    });
  };

  it('shows the business, three ways to start with the first one chosen, and the sample', async () => {
    const { world } = await welcome();
    expect(screen.getByText(world.current.business)).toBeInTheDocument();
    const ways = screen.getAllByRole('radio');
    // The radios come in DOM order, so this fixes the order of the ways too, and the next check
    // can match the chosen one by position.
    expect(ways.map((w) => w.getAttribute('data-testid'))).toEqual([
      'welcome-social',
      'welcome-site',
      'welcome-store',
    ]);
    expect(ways.map((w) => w.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('catalog')).toBeInTheDocument();
    expect(screen.getByTestId('welcome-demo-open')).toHaveTextContent(
      'First see how it works on a sample',
    );
  });

  // The last column lists the bodies sent to the set-up. The website expects none: its page
  // address carries no focus and no request is made, while the own shop carries `focus=store` in
  // the address and sends it once.
  it.each([
    ['the first way, untouched', null, '/sites/new', [{ focus: 'social' }]],
    ['the own shop', 'welcome-store', '/sites/new?focus=store', [{ focus: 'store' }]],
    ['the website', 'welcome-site', '/sites/new', []],
  ])('with %s opens %s and sets the focus %j before the set-up', async (_, way, page, patches) => {
    const view = await welcome();
    // Null leaves the choice alone, which tests that the way marked at first counts as chosen
    // without a tap.
    if (way !== null) await view.user.click(screen.getByTestId(way));
    await view.user.click(screen.getByTestId('welcome-next'));
    await waitFor(() => {
      expect(view.here()).toBe(page);
    });
    await createSite(view);
    expect(view.world.sent('PATCH /v1/admin/sites/site-new/setup')).toEqual(patches);
    // The set-up lies on the new site's home, and the new-site page is gone from the stack, so
    // going back cannot reach the form of a site that already exists.
    expect(view.tabs.snapshot().shell?.stacks[0]?.map((p) => p.location)).toEqual([
      '/sites/site-new/home',
      '/sites/site-new/setup',
    ]);
  });

  it('still opens the set-up when the focus could not be set', async () => {
    const view = await welcome();
    // Replaces the good reply given by `welcome`. The 500 reaches `setSiteFocus` as an
    // `ApiException`, which it swallows; any other error would be thrown on and could stop the way
    // to the set-up.
    view.world.server.on('PATCH /v1/admin/sites/site-new/setup', fails('internal', 500));
    await view.user.click(screen.getByTestId('welcome-store'));
    await view.user.click(screen.getByTestId('welcome-next'));
    // The check is inside `createSite`, which waits for the set-up page.
    await createSite(view);
  });

  it('is as the user left it after backing out of the new-site page', async () => {
    const view = await welcome();
    await view.user.click(screen.getByTestId('welcome-store'));
    await view.user.click(screen.getByTestId('welcome-next'));
    // Waits until the new-site page is really there, or the back button could not be found.
    await screen.findByTestId('site-name');
    await view.user.click(screen.getByTestId('create-site-back'));
    await waitFor(() => {
      expect(view.here()).toBe('/sites');
    });
    // The third way is not the one chosen at first, so finding it still marked proves that the
    // choice was kept and not reset.
    expect(screen.getByTestId('welcome-store')).toHaveAttribute('aria-checked', 'true');
    expect(view.world.sent('POST /v1/admin/sites')).toEqual([]);
    // A later try still works.
    await view.user.click(screen.getByTestId('welcome-next'));
    // Going through to the end shows that backing out left nothing behind that would block the
    // next button or the form.
    await createSite(view);
  });

  it('makes the sample once however often it is tapped, and opens it', async () => {
    const view = await welcome();
    const sample = site('sample', 'Sample shop', { demo: true });
    // The answer is held until `release`, which keeps the request under way while the second tap
    // is made. With an instant answer the page could have moved on before it.
    const answer = heldReply(ok(sample));
    view.world.server.on('POST /v1/admin/sites/demo', answer.reply);
    view.world.server.on('GET /v1/admin/sites', ok({ sites: [sample] }));
    await view.user.click(screen.getByTestId('welcome-demo-open'));
    // The button is disabled as soon as the request starts, and that is what makes the second tap
    // do nothing.
    expect(screen.getByTestId('welcome-demo-open')).toBeDisabled();
    await view.user.click(screen.getByTestId('welcome-demo-open'));
    answer.release();
    await waitFor(() => {
      expect(view.here()).toBe('/sites/sample/home');
    });
    // Counted after the sample has opened, so a second request sent by the extra tap would show up
    // here.
    expect(view.world.sent('POST /v1/admin/sites/demo')).toHaveLength(1);
  });

  it('reads the sites again once the sample is made', async () => {
    const view = await welcome();
    const sample = site('sample', 'Sample shop', { demo: true });
    view.world.server.on('POST /v1/admin/sites/demo', ok(sample));
    // From here on the list contains the sample; the first read, made while the welcome opened,
    // got the empty one.
    view.world.server.on('GET /v1/admin/sites', ok({ sites: [sample] }));
    await view.user.click(screen.getByTestId('welcome-demo-open'));
    await waitFor(() => {
      // One read from opening the page and one after the sample is made. Without the second, the
      // app would go on with a list that lacks the new site.
      expect(
        view.world.server.seen.filter((r) => r.method === 'GET' && r.path === '/v1/admin/sites'),
      ).toHaveLength(2);
    });
  });

  it("shows the server's own words when the sample cannot be made, and stays", async () => {
    const view = await welcome();
    view.world.server.on(
      'POST /v1/admin/sites/demo',
      fails('limit', 403, 'Your plan has no room for another site.'),
    );
    await view.user.click(screen.getByTestId('welcome-demo-open'));
    // The text comes from the reply itself, so it shows that the server's message is passed on and
    // not swapped for a general one.
    expect(await screen.findByText('Your plan has no room for another site.')).toBeInTheDocument();
    expect(view.here()).toBe('/sites');
    // Enabled again after the failure, so the user can try once more without leaving the page.
    expect(screen.getByTestId('welcome-demo-open')).toBeEnabled();
  });

  it('speaks Kyrgyz and Russian', async () => {
    await welcome('ky');
    expect(screen.getByRole('heading', { name: 'Эмнеден баштайсыз?' })).toBeInTheDocument();
    expect(screen.getByText('кампа')).toBeInTheDocument();
    // Both languages are rendered in one test, so the first view must go before the second, or
    // lookups such as `welcome-next` could match twice.
    cleanup();
    await welcome('ru');
    expect(screen.getByRole('heading', { name: 'С чего хотите начать?' })).toBeInTheDocument();
    expect(screen.getByTestId('welcome-next')).toHaveTextContent('Далее');
  });
});
