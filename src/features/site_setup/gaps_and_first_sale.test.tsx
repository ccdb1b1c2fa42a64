/*
 * Renders the setup gaps card and screen and the first-sale card and screen against a fake server,
 * then checks what they show and which requests they send. Each test builds its own world,
 * registers replies by method and path, and renders one component for site s1. The requests
 * recorded by that world let a test prove that data was read again, or that a call was made once
 * or not at all.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { setupGapJson, siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { FirstSaleCard, FirstSaleScreen } from './first_sale';
import { SetupGapsCard } from './setup_gaps_card';
import { SetupGapsScreen } from './setup_gaps_screen';

// Takes the rendered tree down after each test, so that a test id left by one test can't be found
// by the next.
afterEach(() => {
  cleanup();
});

/**
 * The reply key is the method, a space and the path. The PATCH that hides a gap uses the same
 * path, so it gets a reply of its own.
 */
const gapsPath = 'GET /v1/admin/sites/s1/setup-gaps';

describe('SetupGapsCard', () => {
  // Of four gaps one is hidden, which leaves payment, delivery and rate. The first two are named
  // and the third is counted, hence "1 more"; the hidden one is neither named nor counted.
  it('names the first two open gaps, then how many more', async () => {
    const world = siteWorld();
    world.server.on(
      gapsPath,
      ok({
        gaps: [
          setupGapJson({ id: 'payment' }),
          setupGapJson({ id: 'channel', hidden: true }),
          setupGapJson({ id: 'delivery' }),
          setupGapJson({ id: 'rate', currencies: ['USD'] }),
        ],
      }),
    );
    renderInWorld(world, <SetupGapsCard siteId="s1" />);
    const card = await screen.findByTestId('setup-gaps-card');
    expect(card.textContent).toContain(
      'Customers have nowhere to pay · No delivery option is on · 1 more',
    );
  });

  it('is not on the sample site', async () => {
    const world = siteWorld({ sites: [site('s1', 'Sample', { demo: true })] });
    world.server.on(gapsPath, ok({ gaps: [setupGapJson({ id: 'payment' })] }));
    renderInWorld(world, <SetupGapsCard siteId="s1" />);
    // An absent card proves nothing before loading has begun, so the test first waits until the
    // list of sites, which holds the demo flag, has been asked for.
    await waitFor(() => {
      expect(world.server.seen.some((r) => r.path === '/v1/admin/sites')).toBe(true);
    });
    expect(screen.queryByTestId('setup-gaps-card')).toBeNull();
  });
});

describe('SetupGapsScreen', () => {
  // The same reload is expected whether the server accepts or refuses, so that the screen ends up
  // with the server's state in both cases.
  it.each([
    ['takes it', ok({ gaps: [] })],
    ['refuses', fails('conflict', 409, 'Busy right now')],
  ])('reloads the gaps after a hide the server %s', async (_, reply) => {
    const world = siteWorld();
    world.server.on(
      gapsPath,
      ok({ gaps: [setupGapJson({ id: 'stale_rate', currencies: ['USD'] })] }),
    );
    world.server.on('PATCH /v1/admin/sites/s1/setup-gaps', reply);
    const { user } = renderInWorld(world, <SetupGapsScreen siteId="s1" />, {
      path: '/sites/s1/setup-gaps',
    });
    const row = await screen.findByTestId('gap-staleRate');
    // Hiding sits behind the row's menu, so the menu has to be opened before its item can be
    // found.
    await user.click(within(row).getByRole('button', { name: 'Show more options' }));
    await user.click(await screen.findByTestId('gap-staleRate-hide'));
    await waitFor(() => {
      // The row is found by the member name "staleRate", but the body sent must carry the server's
      // spelling "stale_rate".
      expect(world.sent('PATCH /v1/admin/sites/s1/setup-gaps')).toEqual([
        { id: 'stale_rate', hidden: true },
      ]);
    });
    // Two GETs are the first load plus the one after the hide. The method is part of the filter
    // because the PATCH goes to the same path.
    await waitFor(() => {
      expect(
        world.server.seen.filter(
          (r) => r.path === '/v1/admin/sites/s1/setup-gaps' && r.method === 'GET',
        ),
      ).toHaveLength(2);
    });
  });

  it('has no menu for a gap that cannot be hidden', async () => {
    const world = siteWorld();
    world.server.on(gapsPath, ok({ gaps: [setupGapJson({ id: 'payment', can_hide: false })] }));
    renderInWorld(world, <SetupGapsScreen siteId="s1" />, { path: '/sites/s1/setup-gaps' });
    const row = await screen.findByTestId('gap-payment');
    // The row is awaited first, so the missing button means that there is no menu and not that the
    // list is still loading.
    expect(within(row).queryByRole('button', { name: 'Show more options' })).toBeNull();
  });
});

/**
 * The website steps are done and the guide is visible by default. The extra fields are spread
 * last, so a case can override any of these, as the FirstSaleCard cases do.
 */
const saleSetup = (sale: readonly JsonObject[], extra: JsonObject = {}) =>
  siteSetupJson({
    focus: 'site',
    steps: [{ id: 'site', done: true }],
    sale_steps: sale,
    sale_hidden: false,
    ...extra,
  });

/**
 * The first entry of sites also answers the request for s1 itself, so a test that passes its own
 * list must put s1 first.
 */
const saleWorld = (
  setup: unknown,
  sites = [site('s1', 'Tulip Corner', { url: 'https://tulip.example/x' })],
) => {
  const world = siteWorld({ sites });
  world.server.on('GET /v1/admin/sites/s1', ok(sites[0]));
  world.server.on('GET /v1/admin/sites/s1/setup', ok(setup));
  return world;
};

describe('FirstSaleScreen', () => {
  it('offers only the first open step and shows the host of a shared site', async () => {
    const world = saleWorld(
      saleSetup([
        { id: 'share', done: true },
        { id: 'channel', done: false },
        { id: 'order', done: false },
      ]),
    );
    renderInWorld(world, <FirstSaleScreen siteId="s1" />, { path: '/sites/s1/first-sale' });
    expect((await screen.findByTestId('first-sale-share')).textContent).toContain('tulip.example');
    expect(screen.getByTestId('first-sale-channel-go')).toBeTruthy();
    expect(screen.queryByTestId('first-sale-order-go')).toBeNull();
    expect(screen.getByTestId('first-sale-counter').textContent).toBe('1 of 3 done');
  });

  it('makes one sample site however often "Try it on a sample" is tapped', async () => {
    const world = saleWorld(saleSetup([{ id: 'share', done: false }]));
    // The reply is held back, so the second tap falls while the first request is still under way.
    const held = heldReply(ok(site('sample-1', 'Sample', { demo: true })));
    world.server.on('POST /v1/admin/sites/demo', held.reply);
    const { user, here } = renderInWorld(world, <FirstSaleScreen siteId="s1" />, {
      path: '/sites/s1/first-sale',
    });
    const demo = await screen.findByTestId('first-sale-demo');
    await user.click(demo);
    await user.click(demo);
    expect((demo as HTMLButtonElement).disabled).toBe(true);
    // Navigation can be expected from here on, as it needs the id of the new site from the reply.
    held.release();
    await waitFor(() => {
      expect(here()).toBe('/sites/sample-1/home');
    });
    // Counted after the page has changed, so a second request caused by the second tap would have
    // been recorded by now.
    expect(world.server.seen.filter((r) => r.path === '/v1/admin/sites/demo')).toHaveLength(1);
  });

  it('keeps the page and says why when hiding the guide fails', async () => {
    const world = saleWorld(saleSetup([{ id: 'share', done: false }]));
    world.server.on('PATCH /v1/admin/sites/s1/setup', fails('forbidden', 403, 'Not yours'));
    const { user } = renderInWorld(world, <FirstSaleScreen siteId="s1" />, {
      path: '/sites/s1/first-sale',
    });
    await user.click(await screen.findByTestId('first-sale-hide'));
    await waitFor(() => {
      expect(world.sent('PATCH /v1/admin/sites/s1/setup')).toEqual([{ sale_hidden: true }]);
    });
    // The error has to appear while the guide's screen is still there, since a refused change must
    // not send the user away.
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByTestId('first-sale-screen')).toBeTruthy();
  });

  it('reads the setup again after a refused change', async () => {
    const world = saleWorld(saleSetup([{ id: 'share', done: false }]));
    world.server.on('PATCH /v1/admin/sites/s1/setup', fails('forbidden', 403, 'Not yours'));
    const { user } = renderInWorld(world, <FirstSaleScreen siteId="s1" />, {
      path: '/sites/s1/first-sale',
    });
    await user.click(await screen.findByTestId('first-sale-hide'));
    await waitFor(() => {
      // One GET for the first load and one after the refusal; the PATCH to the same path is left
      // out by its method.
      expect(
        world.server.seen.filter(
          (r) => r.method === 'GET' && r.path === '/v1/admin/sites/s1/setup',
        ),
      ).toHaveLength(2);
    });
  });

  it('goes to the sample site the business already has', async () => {
    // The list already holds a demo site, so the button should open that one without asking the
    // server to create another.
    const world = saleWorld(saleSetup([{ id: 'share', done: false }]), [
      site('s1', 'Tulip Corner'),
      site('old-sample', 'Sample', { demo: true }),
    ]);
    const { user, here } = renderInWorld(world, <FirstSaleScreen siteId="s1" />, {
      path: '/sites/s1/first-sale',
    });
    await user.click(await screen.findByTestId('first-sale-demo'));
    await waitFor(() => {
      expect(here()).toBe('/sites/old-sample/home');
    });
    // No reply is registered for creating a sample here; the recorded requests show that none was
    // asked for.
    expect(world.server.seen.some((r) => r.path === '/v1/admin/sites/demo')).toBe(false);
  });
});

describe('FirstSaleCard', () => {
  // The last column says whether the card shows. It needs the website setup to be finished or
  // hidden, a focus other than social, and a guide that isn't hidden itself.
  it.each([
    ['a finished website setup', {}, true],
    ['a hidden but unfinished setup', { steps: [{ id: 'site', done: false }], hidden: true }, true],
    ['an unfinished setup', { steps: [{ id: 'site', done: false }] }, false],
    ['a social focus', { focus: 'social' }, false],
    ['a hidden guide', { sale_hidden: true }, false],
  ])('with %s: shown %s', async (_, extra, shows) => {
    const world = saleWorld(saleSetup([{ id: 'share', done: false }], extra));
    renderInWorld(world, <FirstSaleCard siteId="s1" />);
    // Without this wait the check for a missing card would pass before the setup had even been
    // requested.
    await waitFor(() => {
      expect(world.server.seen.some((r) => r.path === '/v1/admin/sites/s1/setup')).toBe(true);
    });
    // A card that should show may need another render after the reply, so it is awaited; a missing
    // one is checked at once.
    if (shows) expect(await screen.findByTestId('first-sale-card')).toBeTruthy();
    else expect(screen.queryByTestId('first-sale-card')).toBeNull();
  });
});
