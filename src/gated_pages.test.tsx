/*
 * Opens each listed page in a fake world whose answer about the signed-in user is held back, and
 * checks which requests go out meanwhile. Then the answer is released for a user without rights:
 * the page must show "No access" and still have sent nothing beyond the reads in beforeRights.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { Outlet, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { buyingRoutes } from '@/features/buying';
import { chatsRoutes } from '@/features/chats';
import { shipmentsRoutes } from '@/features/parcels';
import { sourcesRoutes } from '@/features/shops';
import { faqRoutes } from '@/features/site_faq';
import { lookSettingsRoutes } from '@/features/storefront_look';
import {
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { PeekLayer } from '@/widgets/peek';

// The pages behind a right ask the server for nothing of their own until the signed-in user is
// read: a user whose role lacks the right must not have the page's reads sent for them.

afterEach(cleanup);

/** What every page may read before its rights are known: the user and the site list. */
const beforeRights = new Set(['GET /v1/me', 'GET /v1/admin/sites']);

/**
 * A row holds the path to open, the route set that serves it and the tab handed to renderInWorld.
 */
const pages: readonly (readonly [string, readonly RouteObject[], number])[] = [
  ['/sites/s1/sources', sourcesRoutes, 4],
  ['/sites/s1/sources/Mango', sourcesRoutes, 4],
  ['/sites/s1/shop-requests', sourcesRoutes, 4],
  ['/sites/s1/shop-requests/new', sourcesRoutes, 4],
  ['/sites/s1/shop-requests/r1', sourcesRoutes, 4],
  ['/sites/s1/buying', buyingRoutes, 4],
  ['/sites/s1/buying/shop-orders', buyingRoutes, 4],
  ['/sites/s1/buying/shop-mails', buyingRoutes, 4],
  ['/sites/s1/buying/tracking', buyingRoutes, 4],
  ['/sites/s1/buying/b1', buyingRoutes, 4],
  ['/sites/s1/buying/b1/edit', buyingRoutes, 4],
  ['/sites/s1/buying/b1/profit', buyingRoutes, 4],
  ['/sites/s1/shipments', shipmentsRoutes, 4],
  ['/sites/s1/shipments/new', shipmentsRoutes, 4],
  ['/sites/s1/shipments/p1', shipmentsRoutes, 4],
  ['/sites/s1/deliveries', shipmentsRoutes, 4],
  ['/sites/s1/chats/templates', chatsRoutes, 2],
  ['/sites/s1/chats/templates/new', chatsRoutes, 2],
  ['/sites/s1/chats/templates/t1', chatsRoutes, 2],
  ['/sites/s1/settings/pages/faq/f1', faqRoutes, 4],
  ['/sites/s1/settings/pages/own/p1', lookSettingsRoutes, 4],
];

describe.each(pages)('the page at %s', (path, routes, tab) => {
  it('sends none of its reads while the user is read', async () => {
    // The reply stays pending until release() is called, so the page is caught while the rights
    // are unknown. Not an owner and with no permissions, this user lacks the right behind every
    // row.
    const held = heldReply(ok(meJson({ owner: false, permissions: [] })));
    const world = siteWorld({ me: held.reply });
    // The routes sit under a pathless layout route, so the page renders inside PeekLayer. They are
    // copied because the table's arrays are readonly and a route's children are not.
    renderInWorld(world, null, {
      path,
      routes: [
        {
          element: (
            <PeekLayer>
              <Outlet />
            </PeekLayer>
          ),
          children: [...routes],
        },
      ],
      tab,
    });
    // Gives effects and late requests 30 ms to happen; checked at once, the list could be empty
    // merely because nothing had run yet.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 30));
    });
    // The empty list below would prove little if the page were not the one on screen.
    expect(screen.queryByTestId('elsewhere')).toBeNull();
    const sent = world.server.seen
      .map((r) => `${r.method} ${r.path}`)
      .filter((endpoint) => !beforeRights.has(endpoint));
    expect(sent).toEqual([]);
    held.release();
    expect(await screen.findByText('No access')).toBeInTheDocument();
    // Filtered anew, since `sent` was taken before the release: this catches reads set off by the
    // user's arrival.
    expect(
      world.server.seen
        .map((r) => `${r.method} ${r.path}`)
        .filter((endpoint) => !beforeRights.has(endpoint)),
    ).toEqual([]);
  });
});
