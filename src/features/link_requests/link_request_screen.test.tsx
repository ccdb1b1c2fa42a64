/*
 * Renders the page of a single link request against a fake server and checks both what it shows
 * and what it sends. The cases go through `open`, which queues the GET answers, mounts the page
 * and hands back the world, so a case can register its own PATCH or POST answer before it clicks.
 * The DOM is read by test id and text, while `world.sent` gives the bodies that reached an
 * address, so a refused action is proven by an empty list.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { linkItemJson, linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { meJson, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { LinkRequestScreen } from './link_request_screen';

// Unmounts the page after each case; a tree left behind would put the same test ids in the
// document twice, and `getByTestId` throws on more than one match.
afterEach(cleanup);

const base = '/v1/admin/sites/s1/link-requests/lr1';
/**
 * Amounts are in hundredths: 150000 a piece times a `qty` of 2 makes the request's total of
 * 300000, shown as 3,000.
 */
const pricedLine = linkItemJson({
  price: 150000,
  source_price: 4000,
  price_source: 'buyer',
  qty: 2,
});
/**
 * A deposit of 100000 lies between 0 and the total of 300000, so the deposit is shown, and no
 * missing prices leaves both decisions open.
 */
const priced = linkRequestJson({
  items: [pricedLine],
  total: 300000,
  missing_prices: 0,
  deposit_due: 100000,
});

/** The request page; `reloads` are the answers to the reads after the first, in order. */
const open = (
  request: JsonObject,
  permissions?: Parameters<typeof meJson>[0],
  reloads: readonly JsonObject[] = [],
) => {
  // Without `permissions` the world keeps its default user; an access case passes its own.
  const world = siteWorld(permissions === undefined ? {} : { me: meJson(permissions) });
  world.server.on(`GET ${base}`, ok(request), ...reloads.map(ok));
  const rendered = renderInWorld(world, <LinkRequestScreen siteId="s1" requestId="lr1" />, {
    path: '/sites/s1/orders/link-requests/lr1',
    tab: 1,
  });
  return { world, ...rendered };
};

describe('a link request', () => {
  it('keeps both decisions shut while a line lacks a price', async () => {
    open(linkRequestJson());
    // The missing-price hint and the two disabled buttons come from the same `missingPrices`
    // count, so they are checked together.
    expect(await screen.findByTestId('link-request-missing')).toHaveTextContent(
      '1 item still needs a price',
    );
    expect(screen.getByTestId('link-request-total')).toHaveTextContent('Total —');
    expect(screen.getByTestId('link-request-order')).toBeDisabled();
    expect(screen.getByTestId('link-request-quote')).toBeDisabled();
    expect(screen.queryByTestId('link-request-deposit')).not.toBeInTheDocument();
  });

  it('sends the price and offers WhatsApp for a customer who wants the answer there', async () => {
    const { world, user } = open(priced);
    // Registered after the page is mounted but before the press that needs it.
    world.server.on(`POST ${base}/quote`, ok({ ...priced, status: 'quoted' }));
    expect(await screen.findByTestId('link-request-deposit')).toHaveTextContent('deposit 1,000');
    expect(screen.getByTestId('link-item-price-li1')).toHaveTextContent('3,000');
    await user.click(screen.getByTestId('link-request-quote'));
    expect(await screen.findByText(/^Price sent\. The customer sees it/)).toBeInTheDocument();
    // The customer card's button and the note's.
    expect(screen.getAllByRole('button', { name: 'WhatsApp' })).toHaveLength(2);
    expect(world.sent(`POST ${base}/quote`)).toHaveLength(1);
  });

  it('shows an order-made request read-only with the way to its order', async () => {
    open(
      linkRequestJson({
        ...priced,
        status: 'ordered',
        items: [
          {
            ...pricedLine,
            breakdown: {
              rule: 1,
              rate: '2.5',
              cost: 100000,
              markup: 50000,
              fees: 0,
              rounding: 0,
              price: 150000,
            },
          },
        ],
        order_id: 'o9',
        order_code: 'D-9',
      }),
    );
    // The status `ordered` makes the request no longer open, so the bar, the menu and the line's
    // change button disappear, while the price breakdown stays readable.
    expect(await screen.findByTestId('link-request-open-order')).toHaveTextContent(
      'Open order D-9',
    );
    expect(screen.queryByTestId('link-request-bar')).not.toBeInTheDocument();
    expect(screen.queryByTestId('link-request-menu')).not.toBeInTheDocument();
    expect(screen.queryByTestId('link-item-change-li1')).not.toBeInTheDocument();
    expect(screen.getByTestId('link-item-breakdown-li1')).toBeInTheDocument();
  });

  it('asks nothing of the server for a user who may not see orders', async () => {
    const { world } = open(priced, { owner: false, permissions: ['customers.read'] });
    expect(await screen.findByText('No access')).toBeInTheDocument();
    // The screen watches the request outside the frame that shows the notice, so this checks the
    // read itself and not only the hidden body.
    expect(world.sent(`GET ${base}`)).toEqual([]);
  });
});

describe('pricing a line', () => {
  it('sends only the shop price and keeps what was typed across the reload', async () => {
    // The read after the save answers the priced line.
    const { world, user } = open(linkRequestJson(), undefined, [priced]);
    world.server.on(`PATCH ${base}/items/li1`, ok(priced));
    const shop = await screen.findByTestId('link-item-shop-price-li1');
    // The space groups thousands and the comma marks decimals, so `1 200,5` is 1200.50 and goes
    // out as 120050; the currency is sent in upper case.
    await user.type(shop, '1 200,5');
    await user.clear(screen.getByTestId('link-item-currency-li1'));
    await user.type(screen.getByTestId('link-item-currency-li1'), 'try');
    await user.click(screen.getByTestId('link-item-save-li1'));
    // The button opens only once the line has stopped saving and the second read, with no missing
    // prices, has arrived.
    await waitFor(() => {
      expect(screen.getByTestId('link-request-quote')).toBeEnabled();
    });
    // The untouched customer price must be absent from the body, since a typed one sets the price
    // by hand.
    expect(world.sent(`PATCH ${base}/items/li1`)).toEqual([
      { source_price: 120050, source_currency: 'TRY' },
    ]);
    await user.click(screen.getByTestId('link-item-change-li1'));
    expect(screen.getByTestId('link-item-shop-price-li1')).toHaveValue('1 200,5');
    expect(screen.getByTestId('link-item-currency-li1')).toHaveValue('TRY');
    expect(screen.getByTestId('link-item-customer-price-li1')).toHaveValue('');
  });

  it('goes back to the rules with exactly a null price', async () => {
    const { world, user } = open(priced);
    world.server.on(`PATCH ${base}/items/li1`, ok(priced));
    await user.click(await screen.findByTestId('link-item-rules-li1'));
    await waitFor(() => {
      // The null has to be sent as a key of its own: an empty body would not equal this one.
      expect(world.sent(`PATCH ${base}/items/li1`)).toEqual([{ price: null }]);
    });
  });

  // The rows fail for different reasons: three decimals are not an amount, two letters are not a
  // currency code, and a currency with neither price is nothing to save.
  it.each([
    ['12.345', 'EUR', 'Enter an amount like 1200 or 1200.50'],
    ['10', 'EU', 'Three letters, like EUR'],
    ['', 'EUR', "Type the shop's price or the customer's"],
  ])('refuses %j in %j and sends nothing', async (price, currency, problem) => {
    const { world, user } = open(linkRequestJson());
    const card = within(await screen.findByTestId('link-item-li1'));
    if (price !== '') await user.type(card.getByTestId('link-item-shop-price-li1'), price);
    await user.clear(card.getByTestId('link-item-currency-li1'));
    await user.type(card.getByTestId('link-item-currency-li1'), currency);
    await user.click(card.getByTestId('link-item-save-li1'));
    expect(await card.findByText(problem)).toBeInTheDocument();
    expect(world.sent(`PATCH ${base}/items/li1`)).toEqual([]);
  });
});
