/*
 * Checks the list of link requests: the tab counts, the queries each tab sends, the different
 * empty states and the notice for a user without access. `open` queues list answers built by
 * `page` and `counts`, mounts the screen and returns `queries`, which reads the list requests the
 * fake server has seen. The no-access case builds its own world, as it needs another user and no
 * list answer.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { PeekLayer } from '@/widgets/peek';
import {
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { LinkRequestsScreen } from './link_requests_screen';

afterEach(cleanup);

/**
 * Serves both as the route to answer and as the text compared with method and path in `queries`,
 * so the query string is not part of it.
 */
const list = 'GET /v1/admin/sites/s1/link-requests';

/**
 * The cursor key is left out altogether when there is no further page.
 */
const page = (requests: readonly JsonObject[], counts: JsonObject, next?: string) =>
  ok({ requests, counts, ...(next === undefined ? {} : { next_cursor: next }) });

/**
 * The arguments run new, quoted, ordered, rejected.
 */
const counts = (n: number, q: number, o: number, r: number) => ({
  new: n,
  quoted: q,
  ordered: o,
  rejected: r,
});

const open = (answers: ReturnType<typeof ok>[], siteExtra: JsonObject = {}) => {
  const world = siteWorld({ sites: [site('s1', 'Tulip Corner', siteExtra)] });
  world.server.on(list, ...answers);
  // The site is answered alone as well as in the sites list, with the same extras, so both reads
  // agree on its address and link page.
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner', siteExtra)));
  const rendered = renderInWorld(
    world,
    <PeekLayer>
      <LinkRequestsScreen siteId="s1" />
    </PeekLayer>,
    {
      path: '/sites/s1/orders/link-requests',
      tab: 1,
    },
  );
  // A function, not a list, so each call includes the requests made since the last one.
  const queries = () =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === list).map((r) => r.query);
  return { world, queries, ...rendered };
};

describe('the link request list', () => {
  it('counts each tab and asks the All tab without a status', async () => {
    // The All tab adds up the four: 2 + 1 + 5 + 0 = 8.
    const c = counts(2, 1, 5, 0);
    const { user, queries } = open([page([linkRequestJson()], c)]);
    await waitFor(() => {
      expect(screen.getByTestId('link-requests-tab-all')).toHaveTextContent('All 8');
    });
    expect(screen.getByTestId('link-requests-tab-new')).toHaveTextContent('New 2');
    expect(screen.getByTestId('link-requests-tab-quoted')).toHaveTextContent('Price sent 1');
    await user.click(screen.getByTestId('link-requests-tab-all'));
    await waitFor(() => {
      expect(queries().some((q) => !q.includes('status'))).toBe(true);
    });
    // Keeps only the reads with a limit of 50; the first must be for the New tab, and none may
    // carry a cursor, since the answer offered no next page.
    const pages = queries().filter((q) => q.includes('limit=50'));
    expect(pages[0]).toMatch(/status=new/);
    expect(pages.every((q) => !q.includes('cursor'))).toBe(true);
  });

  // With no request ever made, the screen gives the page's address if the link page is on, or the
  // way to turn it on if not. Three ordered requests mean the site has had some, so the empty tab
  // gets the plain notice.
  it.each([
    [true, counts(0, 0, 0, 0), 'link-requests-page-url'],
    [false, counts(0, 0, 0, 0), 'link-requests-turn-on'],
    [true, counts(0, 0, 3, 0), 'link-requests-none'],
  ])('with the page %s and counts %j shows %s', async (linkPage, c, key) => {
    open([page([], c)], { link_page: linkPage, url: 'https://tulip.kg/' });
    expect(await screen.findByTestId(key)).toBeInTheDocument();
    if (key === 'link-requests-page-url') {
      // The site address above ends in a slash, and the anchored pattern allows just one before
      // `link`.
      expect(screen.getByTestId(key)).toHaveTextContent(/^https:\/\/tulip\.kg\/link$/);
    }
  });

  it('shows the formatted phone for a nameless customer, and the sum', async () => {
    open([
      page(
        [linkRequestJson({ customer_name: '', total: 150000, missing_prices: 0 })],
        counts(1, 0, 0, 0),
      ),
    ]);
    const row = within(await screen.findByTestId('link-request-lr1'));
    expect(row.getByText(/700/)).toBeInTheDocument();
    // 150000 hundredths read as 1,500.
    expect(row.getByTestId('link-request-sum-lr1')).toHaveTextContent('1,500 KGS');
  });
});

describe('the link request list without the right to see orders', () => {
  it('keeps its title over the notice and asks nothing of the server', async () => {
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['customers.read'] }) });
    renderInWorld(world, <LinkRequestsScreen siteId="s1" />, {
      path: '/sites/s1/orders/link-requests',
      tab: 1,
    });
    const notice = await screen.findByTestId('link-requests-no-access');
    expect(notice).toHaveTextContent('No access');
    expect(notice).toHaveTextContent('Your role in this business does not show orders.');
    // The heading is looked up inside the screen, so a title elsewhere in the rendered world
    // cannot satisfy the check.
    expect(
      within(screen.getByTestId('link-requests-screen')).getByRole('heading', {
        name: 'Link requests',
      }),
    ).toBeInTheDocument();
    expect(world.sent(list)).toEqual([]);
  });
});
