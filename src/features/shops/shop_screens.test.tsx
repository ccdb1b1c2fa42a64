/*
 * Drives the shops list, a shop's page and its link prices card in a rendered app over a fake
 * server, and judges them by what is shown and by the requests the server saw. Each test calls
 * `open`, which queues the replies, renders the sources routes at a path and hands back the world
 * with a counter of list-page reads. Replies are queued before the render, since the screens read
 * as soon as they mount. Runs of several writes are checked by their order, by where they stop and
 * by the read that follows them.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { sourcesRoutes } from './routes';
import { listPageJson } from './shops.fixture';

afterEach(cleanup);

/**
 * Used both to queue the replies and, in `reads`, to match a seen request's method, one space and
 * path, so the two uses must keep the same format.
 */
const pagesPath = 'GET /v1/admin/sites/s1/list-pages';

const open = (
  path: string,
  pages: readonly JsonObject[],
  more: (w: ReturnType<typeof siteWorld>) => void = () => undefined,
) => {
  const world = siteWorld();
  // The test's own replies go first: each request takes the next one queued.
  more(world);
  world.server.on(pagesPath, ok({ list_pages: pages }));
  world.server.on('GET /v1/admin/sites/s1/categories', ok({ categories: [] }));
  // Unless `more` queued another answer first, this empty list is what leaves the link prices
  // switch off.
  world.server.on('GET /v1/admin/sites/s1/shop-auto-quotes', ok({ shops: [] }));
  const rendered = renderInWorld(world, null, { path, routes: sourcesRoutes, tab: 4 });
  // Counts afresh at each call, so a test can poll it inside `waitFor`.
  const reads = () => world.server.seen.filter((r) => `${r.method} ${r.path}` === pagesPath).length;
  return { world, reads, ...rendered };
};

/**
 * The slash is the hard part: put into a path unencoded, it would split the name into two segments
 * and the shop's route would not match.
 */
const name = 'H&M / Kids';

describe('the shops list', () => {
  it('shows one card per shop with its countries, and opens the shop by its encoded name', async () => {
    const { user, here } = open('/sites/s1/sources', [
      listPageJson('a', name, { source_country: 'es', last_synced_at: '2025-01-01T10:00:00Z' }),
      listPageJson('b', name, { source_country: 'tr' }),
    ]);
    const card = await screen.findByTestId(`shop-${name}`);
    expect(card).toHaveTextContent(`${name} · Spain, Turkey`);
    expect(card).toHaveTextContent('2 sections');
    // Section b was never synced, so the card gives no check time although section a has one. The
    // match minds case and form: “Checking” on the next line does not count as “checked”.
    expect(card).not.toHaveTextContent('checked');
    expect(card).toHaveTextContent('Checking');
    await user.click(card);
    await waitFor(() => {
      // `&` becomes %26, each space %20 and `/` %2F, which keeps the whole name in one segment.
      expect(here()).toBe('/sites/s1/sources/H%26M%20%2F%20Kids');
    });
    // The card and the section never read both wait for the first check.
    expect(await screen.findAllByText('Waiting for the first check')).toHaveLength(2);
  });

  it('tells a site that follows nothing how to start', async () => {
    open('/sites/s1/sources', []);
    expect(await screen.findByTestId('shops-empty')).toHaveTextContent(/^No shops yet\./);
  });
});

describe('the shop page', () => {
  const twoPages = [
    listPageJson('a', 'Mango', { url: 'https://www.mango.test/women', last_error: 'Blocked' }),
    listPageJson('b', 'Mango', {
      url: 'http://mango.test/www.men',
      last_synced_at: '2025-01-01T10:00:00Z',
    }),
  ];

  it('shows each section with its link and its last check', async () => {
    open('/sites/s1/sources/Mango', twoPages);
    expect(await screen.findByTestId('section-link-a')).toHaveTextContent('mango.test/women ↗');
    expect(screen.getByTestId('section-link-b')).toHaveTextContent('mango.test/www.men ↗');
    expect(screen.getByTestId('section-a')).toHaveTextContent('Check failed: Blocked');
    expect(screen.getByTestId('section-b')).toHaveTextContent(/Checked /);
  });

  it('shows no shop for a name that only differs in case', async () => {
    open('/sites/s1/sources/mango', twoPages);
    // The name in the address is compared as it is, so “mango” finds none of the pages named
    // “Mango” and the page falls back to the empty notice.
    expect(await screen.findByTestId('shops-empty')).toBeInTheDocument();
  });

  it('sends nothing when the removal is cancelled', async () => {
    const { user, world, reads } = open('/sites/s1/sources/Mango', twoPages);
    await user.click(await screen.findByTestId('shop-remove'));
    expect(await screen.findByText('Remove Mango?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-dismiss'));
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).not.toBeInTheDocument();
    });
    expect(world.server.seen.some((r) => r.method === 'DELETE')).toBe(false);
    // The one read is the one made on opening; a cancelled removal marks nothing stale.
    expect(reads()).toBe(1);
  });

  it('stops at the first refused removal, keeps what went and reads the pages again', async () => {
    const { user, world, reads } = open('/sites/s1/sources/Mango', twoPages, (w) => {
      w.server.on('DELETE /v1/admin/sites/s1/list-pages/a', { status: 204 });
      w.server.on('DELETE /v1/admin/sites/s1/list-pages/b', fails('forbidden', 403, 'No way'));
    });
    await user.click(await screen.findByTestId('shop-remove'));
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      // The second read follows from `deleteListPages` marking the pages stale once its loop has
      // ended. Waiting for it therefore also means that both deletions have been sent by the time
      // they are compared.
      expect(reads()).toBe(2);
    });
    const deletes = world.server.seen.filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(deletes).toEqual(['/v1/admin/sites/s1/list-pages/a', '/v1/admin/sites/s1/list-pages/b']);
    // The server's words for a code the app has no text of; the page stays.
    expect(await screen.findByText('No way')).toBeInTheDocument();
    expect(screen.getByTestId('shop-screen')).toBeInTheDocument();
  });

  it('asks about one section, and sends only that one', async () => {
    const { user, world } = open('/sites/s1/sources/Mango', twoPages, (w) => {
      // Only section b's deletion gets a reply, as no other may be sent.
      w.server.on('DELETE /v1/admin/sites/s1/list-pages/b', { status: 204 });
    });
    await user.click(await screen.findByTestId('section-menu-b'));
    await user.click(await screen.findByTestId('section-remove-b'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Remove this section?')).toBeInTheDocument();
    await user.click(within(dialog).getByTestId('confirm-ok'));
    await waitFor(() => {
      // The whole list of deletions is compared, so one sent for section a would fail the test
      // too.
      expect(world.server.seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
        '/v1/admin/sites/s1/list-pages/b',
      ]);
    });
  });
});

describe('the link prices card', () => {
  const threeCountries = ['es', 'tr', 'de'].map((country, i) =>
    listPageJson(String(i), 'Mango', { source_country: country }),
  );

  it('sends one change per country until the first refusal, then reads the switch again', async () => {
    const quotes = 'GET /v1/admin/sites/s1/shop-auto-quotes';
    const { user, world } = open('/sites/s1/sources/Mango', threeCountries, (w) => {
      // Two replies for three countries: es is accepted, tr is refused, and de must not be asked
      // at all.
      w.server.on(
        'PUT /v1/admin/sites/s1/shop-auto-quotes',
        ok({ shops: [] }),
        fails('quote_failed', 400, 'Quotes are down'),
      );
    });
    const row = await screen.findByTestId('link-prices-switch-switch');
    expect(row).not.toBeChecked();
    await user.click(row);
    await waitFor(() => {
      // The first read comes with the card, the second after the run, even though the run ended in
      // a refusal.
      expect(world.server.seen.filter((r) => `${r.method} ${r.path}` === quotes)).toHaveLength(2);
    });
    // The request model's `onValue` goes out as `on`.
    expect(world.sent('PUT /v1/admin/sites/s1/shop-auto-quotes')).toEqual([
      { shop_name: 'Mango', country: 'es', on: true },
      { shop_name: 'Mango', country: 'tr', on: true },
    ]);
    expect(await screen.findByText('Quotes are down')).toBeInTheDocument();
  });

  it('is on only when every country of the shop is, by its exact name', async () => {
    open('/sites/s1/sources/Mango', threeCountries.slice(0, 2), (w) => {
      // Queued through `more`, so the card's first read gets this answer before the empty list
      // that `open` adds. Both of the shop's countries, es and tr, are in it.
      w.server.on(
        'GET /v1/admin/sites/s1/shop-auto-quotes',
        ok({
          shops: [
            { shop_name: 'Mango', country: 'es' },
            { shop_name: 'Mango', country: 'tr' },
          ],
        }),
      );
    });
    await waitFor(() => {
      // `getByTestId` throws while the card is not drawn yet and `waitFor` tries again, so this
      // one wait covers both the switch appearing and its turning on.
      expect(screen.getByTestId('link-prices-switch-switch')).toBeChecked();
    });
  });
});
