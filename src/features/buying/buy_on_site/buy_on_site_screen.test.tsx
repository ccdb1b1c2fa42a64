/*
 * Renders the buying route against a scripted server and a fake shop page, then checks what the
 * panel shows and where its buttons lead. Most tests go through `open`, which registers the
 * server's answers, renders the route and hands back the fake page next to the view. The answer
 * function passed to it plays the shop's site: its reply to a step decides whether the run goes
 * on, waits or asks the user. Two tests flip a local flag midway, so the same site answers
 * differently later on.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import { shopPageProvider } from '@/platform/shop_page';
import { FakeShopPage, type FakeAnswer } from '@/platform/shop_page/fake';
import { webShopPage } from '@/platform/shop_page/web';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { buyingRoutes } from '../routes';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';

/**
 * One line of the stage-items answer. The link decides which shop the line belongs to, and
 * `o-${id}` has to agree with the order path that `open` answers: line '1' leads to order o-1.
 */
const stageLine = (id: string, link: string): JsonObject => ({
  item: orderItemJson({ id, source_url: link, size: 'M', title: `Dress ${id}` }),
  order_id: `o-${id}`,
  order_code: `A-${id}`,
  order_created_at: '2024-05-01T08:00:00.000Z',
  customer_id: 'c1',
  customer_name: 'Aizada',
  currency: 'KGS',
  deposit_owed: 0,
  balance: 0,
});

const buyScript = (
  checkout: readonly JsonObject[],
  item: readonly JsonObject[] = [{ do: 'open', url: '{{item.url}}' }],
): JsonObject => ({
  scripts: [{ id: 's1', version: 1, domains: ['shop.example'], item, checkout }],
});

const open = (
  checkout: readonly JsonObject[],
  answer: FakeAnswer,
  me = meJson(),
  item: readonly JsonObject[] = [{ do: 'open', url: '{{item.url}}' }],
  order: Reply = ok(orderDetailJson()),
) => {
  // The provider's factory returns this one instance, so `page.opened` is the list that the
  // screen's own run has written to.
  const page = new FakeShopPage(answer);
  const world = siteWorld({ me, overrides: [shopPageProvider.overrideWithValue(() => page)] });
  world.server.on(
    `GET ${base}/stage-items`,
    ok({
      items: [
        stageLine('1', 'https://www.shop.example/p/1'),
        stageLine('2', 'https://other.example/p/2'),
      ],
    }),
  );
  world.server.on(`GET ${base}/buy-scripts`, ok(buyScript(checkout, item)));
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
  world.server.on(`GET ${base}/orders/o-1`, order);
  const view = renderInWorld(world, null, {
    path: '/sites/s1/buying/buy/shop.example',
    tab: 4,
    routes: buyingRoutes,
  });
  return { ...view, page };
};

describe('buying on the site', () => {
  it('opens one order sheet: "I bought everything" stops the run', async () => {
    // While this is false the pause's match fails and the run stays at payment; true would let a
    // run that is still alive go on to the read step and its end.
    let paid = false;
    const { user, page } = open(
      [
        { do: 'pause', url: 'order/', reason: 'payment' },
        { do: 'read', name: 'order_number', pattern: '#(\\d+)' },
      ],
      (brief) => (brief.do === 'match' ? { ok: paid } : { ok: true, value: '7' }),
    );
    expect(await screen.findByTestId('buy-title')).toHaveTextContent('Check and pay yourself');
    expect(screen.getByTestId('buy-panel-body')).toHaveTextContent(
      'In the cart: 1 item, sizes as in the orders',
    );
    expect(page.opened).toEqual(['https://www.shop.example/p/1']);
    await user.click(screen.getByTestId('buy-bought-all'));
    expect(await screen.findByTestId('order-at-shop-sheet')).toBeInTheDocument();
    // The page now shows the order: a run still going would open a second sheet.
    paid = true;
    // Real time passes here, so a run that was still going could look at the page again and reach
    // its end. The wait is inside `act`, so state changes made meanwhile are applied before the
    // checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    expect(screen.getAllByTestId('order-at-shop-sheet')).toHaveLength(1);
    expect(screen.getByTestId('buy-title')).toHaveTextContent('Buying stopped');
  });

  it('opens the sheet by itself at the end, with the number read from the page', async () => {
    open([{ do: 'read', name: 'order_number', pattern: '#(\\d+)' }], (brief) =>
      brief.do === 'read' ? { ok: true, value: '4411' } : { ok: true },
    );
    expect(await screen.findByTestId('order-at-shop-sheet')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.getByTestId('order-at-shop-number')).toHaveValue('4411');
    });
    // U+2068 and U+2069 are invisible Unicode isolate marks around the inserted name, so the
    // expected text has to contain them too.
    expect(screen.getByTestId('buy-title')).toHaveTextContent(
      'Ordered at \u2068shop.example\u2069',
    );
  });

  // A missing chat and a failed read share one destination, the order. The chat id 'ch 9' has a
  // space to show that it is percent-encoded in the path, as ch%209.
  it.each([
    [
      'with a chat, to the chat',
      ok(orderDetailJson({ order: orderJson({ id: 'o-1', chat_id: 'ch 9' }) })),
      '/sites/s1/over-bar/chats/ch%209',
    ],
    [
      'without a chat, to the order',
      ok(orderDetailJson({ order: orderJson({ id: 'o-1' }) })),
      '/sites/s1/over-bar/orders/o-1',
    ],
    [
      'whose order cannot be read, to the order',
      fails('boom', 500),
      '/sites/s1/over-bar/orders/o-1',
    ],
  ])('asks about a sold-out line and leads %s', async (_, order, location) => {
    const soldOut: JsonObject[] = [
      { do: 'open', url: '{{item.url}}' },
      { do: 'choose', selector: '.size', value: '{{item.size}}', fail: 'sold_out' },
    ];
    // `disabled: true` beside `ok: false` is what leads to the sold-out question; the next test
    // answers with a bare `ok: false` and gets the not-loaded stage instead.
    const { user, here } = open(
      [],
      () => ({ ok: false, disabled: true }),
      meJson(),
      soldOut,
      order,
    );
    expect(await screen.findByTestId('buy-decide-text')).toHaveTextContent(
      '\u2068Dress 1\u2069, \u2068M\u2069: sold out on the site.',
    );
    await user.click(screen.getByTestId('buy-write-customer'));
    await waitFor(() => {
      expect(here()).toBe(location);
    });
  });

  it('tells a page that did not load, never sold out, and tries it again', async () => {
    let loaded = false;
    // The 400 ms limit makes the choose step give up well within the one second that
    // `findByTestId` waits by default.
    const steps: JsonObject[] = [
      { do: 'open', url: '{{item.url}}' },
      {
        do: 'choose',
        selector: '.size',
        value: '{{item.size}}',
        fail: 'sold_out',
        timeout_ms: 400,
      },
    ];
    // Until it loads, the frame holds a page without the shop's sizes.
    const { user, page } = open([], () => ({ ok: loaded }), meJson(), steps);
    expect(await screen.findByTestId('buy-not-loaded')).toHaveTextContent(
      'Nothing could be read from the page of “\u2068Dress 1, M\u2069”',
    );
    expect(screen.getByTestId('buy-title')).toHaveTextContent("The shop's page didn't load");
    expect(screen.getByTestId('buy-panel')).not.toHaveTextContent(/sold out/i);
    expect(screen.queryByTestId('buy-decide-text')).toBeNull();
    loaded = true;
    await user.click(screen.getByTestId('buy-retry'));
    expect(await screen.findByTestId('order-at-shop-sheet')).toBeInTheDocument();
    // The address appears twice because a retry begins the item again from its open step, not from
    // the step that failed.
    expect(page.opened).toEqual(['https://www.shop.example/p/1', 'https://www.shop.example/p/1']);
  });

  it('says so when no line of the shop can be bought there', async () => {
    const world = siteWorld({
      overrides: [shopPageProvider.overrideWithValue(() => new FakeShopPage())],
    });
    world.server.on(
      `GET ${base}/stage-items`,
      ok({ items: [stageLine('1', 'https://www.shop.example/p/1')] }),
    );
    world.server.on(`GET ${base}/buy-scripts`, ok(buyScript([])));
    renderInWorld(world, null, {
      path: '/sites/s1/buying/buy/www.shop.example',
      tab: 4,
      routes: buyingRoutes,
    });
    expect(await screen.findByTestId('buy-nothing')).toHaveTextContent('Nothing here right now.');
  });

  it.each([
    ['en', 'Shop'],
    ['ky', 'Дүкөн'],
    ['ru', 'Магазин'],
  ])("titles the shop's frame in %s", async (language, title) => {
    const world = siteWorld({
      overrides: [shopPageProvider.overrideWithValue((options) => webShopPage([], options))],
    });
    world.server.on(
      `GET ${base}/stage-items`,
      ok({ items: [stageLine('1', 'https://www.shop.example/p/1')] }),
    );
    world.server.on(`GET ${base}/buy-scripts`, ok(buyScript([])));
    world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
    renderInWorld(world, null, {
      path: '/sites/s1/buying/buy/shop.example',
      tab: 4,
      routes: buyingRoutes,
      language,
    });
    expect(await screen.findByTestId('shop-page-frame')).toHaveAttribute('title', title);
  });

  it('offers buying only to a role that may change orders', async () => {
    open([], () => ({ ok: true }), meJson({ permissions: ['orders.read'] }));
    expect(await screen.findByTestId('buy-no-access')).toBeInTheDocument();
  });
});
