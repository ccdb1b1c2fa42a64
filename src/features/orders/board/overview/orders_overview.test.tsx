/*
 * Drives the orders screen against a scripted server and checks when it shows the overview, a
 * stage's board or the plain list. A test builds a `world`, scripts the order list and the route
 * items, and only then renders, since reads start as the screen opens. The order page gives the
 * count at each stage and the route items give the lines, so some tests hold one answer back to
 * see what is done without it. What was asked is read from the server's record of seen requests.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkRequest } from '@/api/generated/models/link_request';
import { linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { openLinkRequestsProvider } from '@/data/site_data';
import { asyncProvider } from '@/providers';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import { ordersList } from '@/routing';
import { drain } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import { MemoryHints } from '@/widgets/swipe_row';
import {
  heldReply,
  meJson,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { orderJson, orderPageJson } from '../../orders.fixture';
import { OrdersScreen } from '../../orders_screen';
import { routeJson, stageItemJsonOf } from '../board.fixture';

beforeEach(() => {
  // The test DOM does no layout and reports both sizes as 0, so a box of 412 by 900 is given for
  // code that draws by the room it has.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
afterEach(async () => {
  // The tree is unmounted while the faked sizes still hold, and the session is drained last, when
  // no mounted component can start new work.
  cleanup();
  vi.restoreAllMocks();
  await drain();
});

const base = '/v1/admin/sites/s1';
const list = `GET ${base}/orders`;
const routePath = `GET ${base}/route-items`;

/**
 * Replaces only the stage counts of the page and keeps its other counts. Stages not named stay at
 * 0, so `pageWith({ collect: 1 })` means one order at collect and none at the other six. The
 * counts are not derived from `orders`; the two may disagree.
 */
const pageWith = (
  stages: Record<string, number>,
  orders: readonly JsonObject[] = [orderJson({ id: 'o1' })],
) => {
  const page = orderPageJson(orders);
  return {
    ...page,
    counts: {
      ...page.counts,
      stages: {
        new: 0,
        prepay: 0,
        collect: 0,
        to_buy: 0,
        buying: 0,
        shipped: 0,
        arrived: 0,
        ...stages,
      },
    },
  };
};

/**
 * The same requests feed the overridden provider and the scripted answer, where all of them count
 * as new. The order list and the route items get no answer here; a test that reads them has to
 * script `list` and `routePath` itself.
 */
const world = (requests: readonly JsonObject[] = []) => {
  // The open requests are read per status; the scripted server answers every status alike.
  const open = openLinkRequestsProvider.overrideWith(() =>
    asyncProvider(() => Promise.resolve(requests.map((one) => LinkRequest.fromJson(one)))),
  );
  const w = siteWorld({
    me: meJson({ owner: false, permissions: ['orders.read'] }),
    overrides: [open],
  });
  w.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
  w.server.on(`GET ${base}/order-views`, ok({ views: [] }));
  w.server.on(
    `GET ${base}/link-requests`,
    ok({ requests, counts: { new: requests.length, quoted: 0, ordered: 0, rejected: 0 } }),
  );
  return w;
};

/**
 * The orders page sits in the second of five tabs, which is why the tests below reach for
 * `navigator.gates[1]`. The query in `path` becomes the screen's filters, so a test can start on a
 * search, a stage or a flag.
 */
const render = (w: ReturnType<typeof world>, path = '/sites/s1/orders') =>
  renderAppPages(w, {
    pages: [],
    tabs: [
      [],
      [
        sitePages([
          siteRoute('orders', (siteId, state) => (
            <OrdersScreen siteId={siteId} filters={ordersList(state.query)} />
          )),
        ]),
      ],
      [],
      [],
      [],
    ],
    shell: (frame: ShellFrame) => (
      <MemoryHints>
        <PeekLayer>{frame.tabs}</PeekLayer>
      </MemoryHints>
    ),
    path,
    language: 'en',
  });

/**
 * Keeps the order in which the list was asked for, so `at(-1)` is the latest query.
 */
const listQueries = (w: ReturnType<typeof world>) =>
  w.server.seen
    .filter((r) => `${r.method} ${r.path}` === list)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const packLine = stageItemJsonOf('p1', { order_id: 'o7', order_code: 'D-7' });

describe('the orders overview', () => {
  it('counts all orders, shows a card per stage with work and leads to the list', async () => {
    const w = world();
    const route = heldReply(
      ok(
        routeJson([
          ['collect', [packLine]],
          ['arrived', [stageItemJsonOf('a1')]],
        ]),
      ),
    );
    // Counts and lines disagree here: prepay and shipped have orders but no lines, and arrived has
    // a line but a count of 0. The heading goes by the counts, 3 + 1 + 2 = 6, while the cards go
    // by the lines once these are known.
    w.server.on(list, ok(pageWith({ prepay: 3, collect: 1, shipped: 2 })));
    w.server.on(routePath, route.reply);
    const { user } = render(w);

    expect(await screen.findByText('ALL ORDERS · 6')).toBeInTheDocument();
    // While the lines load, the stages with orders show their cards with a ring.
    const prepay = await screen.findByTestId('orders-overview-stage-prepay');
    expect(within(prepay).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('orders-overview-all-shipped')).toBeInTheDocument();
    // Its count is 0, so nothing speaks for this stage until the lines arrive.
    expect(screen.queryByTestId('orders-overview-all-arrived')).toBeNull();

    act(() => {
      route.release();
    });
    // Loaded: the stages whose lines came back empty leave, a stage with lines but no count comes.
    await waitFor(() => {
      expect(screen.queryByTestId('orders-overview-all-prepay')).toBeNull();
    });
    // With the prepay card gone the route answer has been drawn, so the remaining cards can be
    // checked without waiting.
    expect(screen.queryByTestId('orders-overview-all-shipped')).toBeNull();
    expect(screen.getByTestId('orders-overview-all-collect')).toHaveTextContent('Pack · 1 item');
    expect(screen.getByTestId('orders-overview-all-arrived')).toHaveTextContent(
      'Delivery · 1 item',
    );
    expect(screen.queryByTestId('orders-all-stops')).toBeNull();

    await user.click(screen.getByTestId('orders-as-list'));
    expect(await screen.findByTestId('order-row-o1')).toBeInTheDocument();
    await user.click(screen.getByTestId('orders-all-stops'));
    expect(await screen.findByTestId('orders-overview-all-collect')).toBeInTheDocument();
  });

  // A request counts from the moment the server sees it, so one whose answer is still held is
  // included.
  const asked = (w: ReturnType<typeof world>, endpoint: string) =>
    w.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;

  it('asks for the route items beside the first page, so the overview is drawn with them', async () => {
    const w = world();
    const first = heldReply(ok(pageWith({ collect: 1 })));
    w.server.on(list, first.reply);
    w.server.on(routePath, ok(routeJson([['collect', [packLine]]])));
    render(w);
    // Asked for while the first page has not answered yet.
    await waitFor(() => {
      expect(asked(w, routePath)).toBe(1);
    });
    expect(asked(w, list)).toBe(1);
    act(() => {
      first.release();
    });
    expect(await screen.findByTestId('orders-overview-all-collect')).toHaveTextContent(
      'Pack · 1 item',
    );
    // The route items were free to answer while the page was held, so the cards come with their
    // lines and no ring is left.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not ask for the route items for a searched list, where no overview comes', async () => {
    const w = world();
    w.server.on(list, ok(pageWith({ collect: 1 })));
    w.server.on(routePath, ok(routeJson([['collect', [packLine]]])));
    render(w, '/sites/s1/orders?q=Ai');
    expect(await screen.findByTestId('order-row-o1')).toBeInTheDocument();
    // The row above shows that the page has answered and been drawn, so this zero is not just a
    // look taken too early.
    expect(asked(w, routePath)).toBe(0);
  });

  it('a stage card opens its board, and back leads to the overview without leaving', async () => {
    const w = world();
    w.server.on(list, ok(pageWith({ collect: 1 })));
    w.server.on(routePath, ok(routeJson([['collect', [packLine]]])));
    const { user, navigator } = render(w, '/sites/s1/orders?q=Ai');
    // A search narrows the list: no overview.
    expect(await screen.findByTestId('order-row-o1')).toBeInTheDocument();
    await user.clear(screen.getByTestId('orders-search'));
    await user.click(await screen.findByTestId('orders-overview-all-collect'));

    // The overview under the board may still read its own list once the cleared search settles.
    await waitFor(() => {
      expect(listQueries(w)).toContainEqual({ stage: 'collect', limit: '50' });
    });
    expect(await screen.findByTestId('orders-all-stops')).toBeInTheDocument();
    expect(screen.queryByTestId('orders-overview')).toBeNull();
    expect(screen.getByTestId('stage-swipe-p1')).toBeInTheDocument();

    let back: string | undefined;
    act(() => {
      // Opened by hand because the frame given in `render` draws only the tabs. `back` is assigned
      // inside `act` so that the state change is flushed before the result is checked.
      navigator.gates[1]!.mayPop = true;
      back = navigator.back();
    });
    // Taken by the screen, as a sheet would take it: nothing is popped.
    expect(back).toBe('closedCover');
    expect(await screen.findByTestId('orders-overview')).toBeInTheDocument();
    expect(screen.getByTestId('orders-screen')).toBeInTheDocument();
    // Going back drops the stage from the filters: the newest query has no `stage`, and it hides
    // snoozed orders, which the board's query above did not ask for.
    expect(listQueries(w).at(-1)).toEqual({ limit: '50', snoozed: 'hide' });
    // On the overview back is the page's again (its first page: the app would close).
    act(() => {
      back = navigator.back();
    });
    expect(back).toBe('nothing');
  });

  it('a flag besides the stage shows the list, not the board', async () => {
    const w = world();
    w.server.on(list, ok(pageWith({ collect: 1 })));
    w.server.on(routePath, ok(routeJson([['collect', [packLine]]])));
    render(w, '/sites/s1/orders?stage=collect&owed=1');
    expect(await screen.findByTestId('order-row-o1')).toBeInTheDocument();
    // The stage alone would open the board with this line in it; the `owed` flag beside it is what
    // turns the screen to plain rows.
    expect(screen.queryByTestId('stage-swipe-p1')).toBeNull();
    expect(screen.getByTestId('orders-all-stops')).toBeInTheDocument();
  });

  it('with no orders but an open link request, shows the overview with the request first', async () => {
    const w = world([linkRequestJson({ id: 'r1', code: 'L-1' })]);
    w.server.on(list, ok(pageWith({}, [])));
    w.server.on(routePath, ok(routeJson([])));
    render(w);
    expect(await screen.findByTestId('orders-overview-request-r1')).toBeInTheDocument();
    expect(screen.getByText('ALL ORDERS · 0')).toBeInTheDocument();
    // Zero orders would otherwise suggest the empty view; the open request alone has to keep the
    // overview up.
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    expect(screen.getByText('Swipe right: Price it')).toBeInTheDocument();
  });

  it('reads the route items again after a page opened from the tab closes', async () => {
    const w = world([linkRequestJson({ id: 'r1', code: 'L-1' })]);
    w.server.on(list, ok(pageWith({ collect: 1 })));
    w.server.on(routePath, ok(routeJson([['collect', [packLine]]])));
    const { user, router, navigator } = render(w);
    await user.click(await screen.findByTestId('orders-overview-request-r1'));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/sites/s1/orders/link-requests/r1');
    });
    // Taken while the request's page is open, so the reads made before it do not matter: if there
    // was 1 by now, the return has to bring it to 2.
    const before = w.server.seen.filter((r) => `${r.method} ${r.path}` === routePath).length;
    act(() => {
      // The shell opens the shown tab's gate; this bare frame has none.
      navigator.gates[1]!.mayPop = true;
      navigator.back();
    });
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/sites/s1/orders');
    });
    await waitFor(() => {
      expect(w.server.seen.filter((r) => `${r.method} ${r.path}` === routePath).length).toBe(
        before + 1,
      );
    });
  });
});
