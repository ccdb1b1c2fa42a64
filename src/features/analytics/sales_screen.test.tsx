/*
 * Mounts the analytics through its routes against a fake server and checks both what the page
 * shows and which queries were sent. One helper registers the replies, renders a path and returns
 * a live view of the requests; the cases then act through test ids. Held replies freeze a load
 * halfway, so that the state in between can be examined. The clock is faked in the cases that
 * compare exact dates with the current day.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { batchProfitJson, profitJson } from '@/api/generated/models/buying_samples.fixture';
import { DateTime, type JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { analyticsRoutes } from './routes';
import { salesProvider } from './sales_data';
import { daysJson, salesJson, topProductJson, totalsJson } from './sales_samples.fixture';

afterEach(() => {
  cleanup();
  // Undoes the faked clock of the period cases, so that later cases wait in real time.
  vi.useRealTimers();
});

/**
 * Method and path without the query, the same form `asked` builds from a seen request; a different
 * spelling would match nothing.
 */
const salesPath = 'GET /v1/admin/sites/s1/analytics';
const profitPath = 'GET /v1/admin/sites/s1/purchase-batches/profit';

/**
 * `changes` replace whole keys, so a new `total` has to be a complete profit object.
 */
const profitList = (changes: JsonObject = {}): JsonObject => ({
  batches: [batchProfitJson()],
  total: profitJson(),
  ...changes,
});

type OpenOptions = {
  /**
   * Replies in the order of the requests: the first answers the opening read, the second a later
   * read.
   */
  readonly sales?: readonly Reply[];
  readonly profit?: Reply;
  readonly me?: SiteWorldOptions['me'];
};

/**
 * Both routes get their replies before the render, because the screen may ask as soon as it
 * mounts. Without options the user is the world's default one and each endpoint answers with its
 * sample.
 */
const open = (path = '/sites/s1/analytics', options: OpenOptions = {}) => {
  const world = siteWorld(options.me === undefined ? {} : { me: options.me });
  world.server.on(salesPath, ...(options.sales ?? [ok(salesJson())]));
  world.server.on(profitPath, options.profit ?? ok(profitList()));
  const view = renderInWorld(world, null, { path, tab: 4, routes: analyticsRoutes });
  // Reads the server's log afresh on each call, so it can be polled inside waitFor. Each query
  // becomes a plain object; the site is part of the path and does not appear in it.
  const asked = (endpoint: string) =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === endpoint)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
  return { world, asked, ...view };
};

/**
 * Gives the attribute's text, "true" or "false", and throws when the chip is not on the page.
 */
const pressed = (period: string) =>
  screen.getByTestId(`sales-period-${period}`).getAttribute('aria-pressed');

describe('the period', () => {
  it('switches by its chips without touching the location, the header kept while loading', async () => {
    // The faked clock keeps moving with real time; otherwise the polling of findBy and waitFor
    // could stall. It is set before the screen opens because the sales provider reads the date
    // while it builds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 00:30 on 1 January in business time, while the phone's day is still 31 December.
    vi.setSystemTime(new Date('2026-12-31T18:30:00Z'));
    // Holding the second reply keeps the week in its loading state until the release below.
    const week = heldReply(ok(salesJson({ totals: totalsJson({ orders: 8 }) })));
    const { asked, here } = open('/sites/s1/analytics', {
      sales: [
        ok(salesJson({ from: '2026-12-03', to: '2027-01-01', totals: totalsJson({ orders: 42 }) })),
        week.reply,
      ],
    });
    // The first reply carries 42 orders and the second 8, so each header check shows which reply
    // it comes from.
    expect(await screen.findByTestId('sales-range')).toHaveTextContent('3 December – 1 January');
    expect(screen.getByTestId('sales-tile-orders')).toHaveTextContent(/^42orders/);
    expect(pressed('days30')).toBe('true');

    fireEvent.click(screen.getByTestId('sales-period-week'));
    // The request must have gone out before the checks below, which describe the time between
    // question and answer.
    await waitFor(() => {
      expect(asked(salesPath)).toHaveLength(2);
    });
    // The chip follows the tap at once, while range and tiles still belong to the 30 days.
    expect([pressed('week'), pressed('days30')]).toEqual(['true', 'false']);
    expect(screen.getByTestId('sales-range')).toHaveTextContent('3 December – 1 January');
    expect(screen.getByTestId('sales-tile-orders')).toHaveTextContent(/^42orders/);
    // Below the header nothing old is kept: placeholder rows stand where the cards were.
    expect(screen.getByTestId('placeholder-rows')).toBeInTheDocument();
    expect(screen.queryByTestId('sales-orders')).toBeNull();
    expect(here()).toBe('/sites/s1/analytics');

    week.release();
    expect(await screen.findByText('26 December – 1 January')).toBeInTheDocument();
    expect(screen.getByTestId('sales-tile-orders')).toHaveTextContent(/^8orders/);
    // Both ranges end on 1 January, the business day, although the UTC date is still 31 December.
    // Thirty days with that day included start on 3 December, seven on 26 December.
    expect(asked(salesPath)).toEqual([
      { from: '2026-12-03', to: '2027-01-01' },
      { from: '2026-12-26', to: '2027-01-01' },
    ]);
    // The profit endpoint takes a number of days instead of a first and last day.
    expect(asked(profitPath)).toEqual([{ days: '30' }, { days: '7' }]);
  });

  // Only an exact period name counts, so "month" and "Week" open the 30 days. Counted back from 4
  // June with that day included, 7 days start on 29 May, 30 on 6 May and 90 on 7 March.
  it.each([
    ['', 'days30', '2026-05-06'],
    ['?period=week', 'week', '2026-05-29'],
    ['?period=days90', 'days90', '2026-03-07'],
    ['?period=month', 'days30', '2026-05-06'],
    ['?period=Week', 'days30', '2026-05-06'],
  ])('the location "%s" opens on %s', async (query, period, from) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2026-06-04T09:00:00Z'));
    const { asked } = open(`/sites/s1/analytics${query}`);
    await screen.findByTestId('sales-orders');
    expect(pressed(period)).toBe('true');
    expect(asked(salesPath)).toEqual([{ from, to: '2026-06-04' }]);
  });
});

describe('the header tiles', () => {
  it('mark a rise, no change and a fall against the period before', async () => {
    open('/sites/s1/analytics', {
      sales: [
        ok(
          salesJson({
            totals: totalsJson({ orders: 10, revenue: 300_000, average_order: 30_000 }),
            previous: totalsJson({ orders: 8, revenue: 400_000, average_order: 30_000 }),
          }),
        ),
      ],
    });
    // 10 against 8 is a rise of 25 percent and 300,000 against 400,000 a fall of 25. The arrow
    // carries the direction, so the fall has no minus, and an unchanged figure takes the upward
    // arrow.
    expect(await screen.findByTestId('sales-tile-orders-change')).toHaveTextContent('▲ 25%');
    expect(screen.getByTestId('sales-tile-revenue-change')).toHaveTextContent('▼ 25%');
    expect(screen.getByTestId('sales-tile-average-change')).toHaveTextContent('▲ 0%');
    expect(screen.getByTestId('sales-tile-revenue')).toHaveTextContent('revenue, KGS');
  });

  it('show no change where the period before had nothing', async () => {
    open('/sites/s1/analytics', {
      sales: [ok(salesJson({ previous: totalsJson({ orders: 0, revenue: 0, average_order: 0 }) }))],
    });
    await screen.findByTestId('sales-tile-orders');
    // The tile itself is there; just its mark is left out, since a change against 0 has no
    // percent.
    expect(screen.queryByTestId('sales-tile-orders-change')).toBeNull();
    expect(screen.queryByTestId('sales-tile-revenue-change')).toBeNull();
  });
});

describe('the chart', () => {
  // Reads the inline style the chart sets, so no layout is needed.
  const barStyle = (i: number) => screen.getByTestId(`sales-bar-fill-${String(i)}`).style;

  // 45 and 46 points lie on either side of the step where the side margin drops from 1.5 to 0.5
  // pixels.
  it.each([
    [45, '1.5px'],
    [46, '0.5px'],
  ])('of %i days clamps the bars and spaces them by %s', async (count, side) => {
    // One day with 100 orders, one with a single order, the rest with none. The first fills the
    // strip of 110 pixels; the second would get 1.1 in proportion but is raised to 3.3, so it
    // stays visible; days without orders stay at 0.
    const orders = Array.from({ length: count }, (_, i) => (i === 0 ? 100 : i === 1 ? 1 : 0));
    open('/sites/s1/analytics', {
      sales: [ok(salesJson({ series: daysJson('2026-11-01', orders) }))],
    });
    await screen.findByTestId('sales-orders');
    expect([barStyle(0).height, barStyle(1).height, barStyle(2).height]).toEqual([
      '110px',
      '3.3px',
      '0px',
    ]);
    expect([barStyle(0).marginLeft, barStyle(count - 1).marginRight]).toEqual([side, side]);
  });

  it('shows a tapped day, clears it on a second tap, and keeps it over a refresh', async () => {
    const { world, asked } = open('/sites/s1/analytics?period=week');
    // The sample week starts on 26 December with 1, 0 and 2 orders, so index 2 is 28 December.
    const bar = await screen.findByTestId('sales-bar-2');
    expect(screen.getByTestId('sales-today')).toHaveTextContent('today 1');
    // Four labels run together here: "Dec 26", "28", "30" and "today". They belong to the points
    // 0, 2, 4 and 6.
    expect(screen.getByTestId('sales-axis').textContent).toBe('Dec 262830today');
    fireEvent.click(bar);
    expect(screen.getByTestId('sales-chart-note')).toHaveTextContent(
      'Dec 28: 2 orders · 6,400 KGS',
    );
    expect(bar).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(bar);
    expect(screen.queryByTestId('sales-chart-note')).toBeNull();

    fireEvent.click(screen.getByTestId('sales-bar-5'));
    act(() => {
      // The key must name the same site and period as the screen uses, or another entry would be
      // refreshed.
      world.container.invalidate(salesProvider(['s1', 'week']));
    });
    // Waits for the second read first, so that the note is checked after the refresh has begun.
    await waitFor(() => {
      expect(asked(salesPath)).toHaveLength(2);
    });
    await waitFor(() => {
      expect(screen.getByTestId('sales-chart-note')).toHaveTextContent('Dec 31: 3 orders');
    });
  });

  it('starts without a selection after a switch to another period and back', async () => {
    open('/sites/s1/analytics?period=week');
    fireEvent.click(await screen.findByTestId('sales-bar-5'));
    expect(screen.getByTestId('sales-chart-note')).toBeInTheDocument();
    // The selection lives inside the chart, so it goes when the chart leaves the page.
    fireEvent.click(screen.getByTestId('sales-period-days30'));
    fireEvent.click(screen.getByTestId('sales-period-week'));
    await screen.findByTestId('sales-bar-5');
    expect(screen.queryByTestId('sales-chart-note')).toBeNull();
  });

  // The order total decides, not the series: three points are sent, yet no bar is drawn and the
  // count for today goes too.
  it('gives way to a message when the period had no orders', async () => {
    open('/sites/s1/analytics', {
      sales: [
        ok(
          salesJson({
            totals: totalsJson({ orders: 0 }),
            series: daysJson('2026-12-26', [0, 0, 0]),
          }),
        ),
      ],
    });
    const card = await screen.findByTestId('sales-orders');
    expect(card).toHaveTextContent('No orders in this period');
    expect(screen.queryByTestId('sales-today')).toBeNull();
    expect(screen.queryByTestId('sales-bar-0')).toBeNull();
  });
});

describe('the lists', () => {
  it('show five top products until all are asked for; a product by link opens nothing', async () => {
    // Six products are one more than the short list holds. The first has no product id, which
    // makes it a product by link.
    const products = Array.from({ length: 6 }, (_, i) =>
      topProductJson(i, i === 0 ? { product_id: null } : {}),
    );
    const { here } = open('/sites/s1/analytics', {
      sales: [ok(salesJson({ top_products: products }))],
    });
    const card = await screen.findByTestId('sales-products');
    // The pattern ends after the digits, so the toggle's id does not match. Being a function, it
    // counts the rows again after each tap.
    const rows = () => within(card).getAllByTestId(/^sales-product-\d+$/);
    expect(rows()).toHaveLength(5);
    const toggle = within(card).getByTestId('sales-products-all');
    expect(toggle).toHaveTextContent('All ›');
    fireEvent.click(toggle);
    expect(rows()).toHaveLength(6);
    expect(toggle).toHaveTextContent('Top 5 ›');

    // A row without a product id is a plain DIV, with nothing to open.
    expect(rows()[0]?.tagName).toBe('DIV');
    expect(rows()[0]).toHaveTextContent('by link');
    // Row numbers start at 0, so row 1 is the second product and leads to p2.
    fireEvent.click(within(card).getByTestId('sales-product-1'));
    await screen.findByTestId('elsewhere');
    expect(here()).toBe('/sites/s1/products/p2');
  });

  // Five is the limit itself: the short list already holds them all, so there is nothing to
  // unfold.
  it('have no toggle with five top products', async () => {
    const products = Array.from({ length: 5 }, (_, i) => topProductJson(i));
    open('/sites/s1/analytics', { sales: [ok(salesJson({ top_products: products }))] });
    await screen.findByTestId('sales-products');
    expect(screen.queryByTestId('sales-products-all')).toBeNull();
  });

  it('show the shares of the channels, the brands and the categories', async () => {
    open('/sites/s1/analytics', { sales: [ok(salesJson())] });
    const channels = await screen.findByTestId('sales-channels');
    // 5 of 8 orders is 62.5 percent and 3 of 8 is 37.5; both halves round up, so the two shares
    // add up to 101.
    expect(channels).toHaveTextContent('Instagram5 · 63%');
    expect(channels).toHaveTextContent('Website3 · 38%');
    // Name and order count follow each other without a separator in textContent: "Lale Studio"
    // with 5, then "Kuzey" with 2.
    expect(screen.getByTestId('sales-brand-rows').textContent).toBe('Lale Studio5Kuzey2');
    expect(screen.getByTestId('sales-category-rows').textContent).toBe('Dresses4');
  });

  it('leave every empty list with its message', async () => {
    open('/sites/s1/analytics', {
      sales: [
        ok(
          salesJson({
            channels: [],
            top_products: [],
            top_viewed: [],
            top_brands: [],
            top_categories: [],
          }),
        ),
      ],
    });
    // These four cards share one message; the views card has its own wording and is checked
    // separately.
    for (const id of ['sales-channels', 'sales-products', 'sales-brands', 'sales-categories']) {
      expect(await screen.findByTestId(id)).toHaveTextContent('No orders in this period');
    }
    // With no viewed products the views card shows only its message, whatever the totals say.
    const views = screen.getByTestId('sales-views');
    expect(views).toHaveTextContent(
      'Views on the websiteNobody looked at products on the website in this period',
    );
    expect(screen.queryByTestId('sales-conversion')).toBeNull();
  });

  it('show the conversion of views, an unordered product and one without views', async () => {
    open('/sites/s1/analytics', {
      sales: [
        ok(
          salesJson({
            totals: totalsJson({ orders: 3, views: 120 }),
            previous: totalsJson({ views: 160 }),
            top_viewed: [
              { product_id: 'p1', title: 'Dress', image: '', brand: '', views: 3, orders: 1 },
              { product_id: 'p2', title: 'Boots', image: '', brand: '', views: 40, orders: 0 },
              { product_id: 'p3', title: 'Bag', image: '', brand: '', views: 0, orders: 2 },
            ],
          }),
        ),
      ],
    });
    // 3 orders over 120 views make 2.5 percent, taken from the totals and not from the rows below.
    expect(await screen.findByTestId('sales-conversion')).toHaveTextContent('2.5%');
    const views = screen.getByTestId('sales-views');
    // 120 views against 160 in the period before is a fall of a quarter.
    expect(views).toHaveTextContent('▼ 25%');
    const rows = within(views).getAllByRole('listitem');
    // 1 order over 3 views is 33.3 percent. A viewed product without orders gets words instead of
    // 0%, and one without views a dash, as there is nothing to divide by.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Dress3 views · 1 order33.3%',
      'Boots40 views · 0 ordersnot ordered',
      'Bag0 views · 2 orders—',
    ]);
  });
});

describe('the profit card', () => {
  // The number of shop orders comes from the list of batches, the money from `total`: the same
  // batch twice counts as 2. An empty list gives the message even though a total is sent. -20,000
  // reads as -200 KGS, without a margin because the revenue is 0; 165,000 of 500,000 is 33
  // percent.
  it.each([
    ['no shop orders', profitList({ batches: [] }), 'No shop orders in these days'],
    [
      'shop orders without revenue',
      profitList({ total: profitJson({ revenue: 0, profit: -20000 }) }),
      '-200 KGS from 1 shop order',
    ],
    [
      'shop orders with a margin',
      profitList({
        batches: [batchProfitJson(), batchProfitJson()],
        total: profitJson({ revenue: 500000, profit: 165000 }),
      }),
      '1,650 KGS from 2 shop orders · margin 33%',
    ],
  ])('with %s reads its line', async (_, list, line) => {
    open('/sites/s1/analytics', { profit: ok(list) });
    const card = await screen.findByTestId('sales-profit');
    // Compares the whole text of the card, so an unexpected margin or extra word fails the case.
    expect(card.textContent).toBe(`Profit by shop order${line}`);
  });

  it('comes in above the orders once known', async () => {
    // Held back to show that the orders card does not wait for the profit.
    const profit = heldReply(ok(profitList()));
    open('/sites/s1/analytics?period=days90', { profit: profit.reply });
    await screen.findByTestId('sales-orders');
    // querySelectorAll returns elements in document order, so the filtered ids also tell which
    // card stands higher.
    const cards = () =>
      [...screen.getByTestId('sales-list').querySelectorAll('[data-testid^="sales-"]')]
        .map((el) => el.getAttribute('data-testid'))
        .filter((id) => id === 'sales-profit' || id === 'sales-orders');
    expect(cards()).toEqual(['sales-orders']);
    profit.release();
    await screen.findByTestId('sales-profit');
    expect(cards()).toEqual(['sales-profit', 'sales-orders']);
  });

  it('stays away when its figures fail, the rest shown', async () => {
    open('/sites/s1/analytics', { profit: fails('internal', 500) });
    await screen.findByTestId('sales-orders');
    expect(screen.queryByTestId('sales-profit')).toBeNull();
  });
});

describe('failures and rights', () => {
  it('shows a failed read with "Try again" under a working header', async () => {
    // The first reply fails the opening read; the second is kept for the retry.
    const { asked } = open('/sites/s1/analytics', {
      sales: [fails('internal', 500, 'Broken'), ok(salesJson())],
    });
    await screen.findByTestId('load-error');
    // The chips are still there beside the error, so another period can be chosen without a
    // successful read.
    expect(screen.getByTestId('sales-period-week')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('load-error-retry'));
    await screen.findByTestId('sales-orders');
    expect(asked(salesPath)).toHaveLength(2);
  });

  it('shows offline copies under the offline bar and reads again once online', async () => {
    const { world, asked } = open('/sites/s1/analytics');
    await screen.findByTestId('sales-orders');
    // The offline state is set from outside React, so act lets the screen settle before the
    // checks.
    act(() => {
      world.offline.set({ offlineSince: DateTime.now() });
    });
    const bar = await screen.findByTestId('offline-bar');
    // The bar stands above the content, which stays on screen.
    const orders = screen.getByTestId('sales-orders');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit means that the orders card
    // comes after the bar in the document.
    expect(bar.compareDocumentPosition(orders) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => {
      world.offline.set({ offlineSince: null });
    });
    // Coming back online is enough to cause the second read; nothing is tapped here.
    await waitFor(() => {
      expect(asked(salesPath)).toHaveLength(2);
    });
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('asks nothing for a user without the settings right, also while the user loads', async () => {
    // Neither an owner nor a holder of the settings right: the two permissions listed do not open
    // the analytics.
    const me = heldReply(ok(meJson({ owner: false, permissions: ['orders.read', 'chats.read'] })));
    // A held reply that also carries a status goes to the server as it is, not as a body.
    const { asked } = open('/sites/s1/analytics?period=week', { me: { ...me.reply, status: 200 } });
    // A request that must not happen cannot be awaited, so a short real pause gives a wrong one
    // time to show up in the log.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(screen.queryByTestId('sales-screen')).toBeNull();
    expect([asked(salesPath), asked(profitPath)]).toEqual([[], []]);
    me.release();
    expect(await screen.findByTestId('sales-no-access')).toHaveTextContent('No access');
    // Checked again once the user is known: the refusal must not send a read for either endpoint.
    expect([asked(salesPath), asked(profitPath)]).toEqual([[], []]);
  });
});
