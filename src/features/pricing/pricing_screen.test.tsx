/*
 * Drives the prices and rates screen in a simulated site world: the tests press keys, type and
 * click, then check both what is on screen and which requests were sent. Each test builds its own
 * world, adds the write replies it needs and then opens the screen, so replies must be in place
 * before the action that uses them. The replies to reads are fixed, so a reload after a save
 * brings back the starting rules and counts. The cases cover the first view, queued and refused
 * moves, rate edits and a user without the right.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deliveryJson } from '@/api/generated/models/site_samples.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { pricingRoutes } from './routes';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';
/**
 * The last rule has neither a name nor a match. It reads "All the rest" in last place and "All
 * products" anywhere else, which the move tests rely on.
 */
const rules = [
  { name: 'Shoes', match: { brand: 'Nike' }, markup_percent: 30 },
  { name: 'Bags', match: { brand: 'Zara' }, markup_percent: 20 },
  { markup_percent: 10 },
];
/**
 * USD has both a rate and a shop, while EUR has only a shop. That yields one priced row and one
 * row that still asks for a rate.
 */
const rates = {
  currency: 'KGS',
  rates: [
    {
      base: 'USD',
      rate: '87.5',
      source: 'manual',
      side: 'sell',
      margin_percent: 0,
      stale: false,
      updated_at: '2026-03-01T00:00:00Z',
    },
  ],
  shop_currencies: [
    { currency: 'USD', shops: ['Outlet'] },
    { currency: 'EUR', shops: ['Moda'] },
  ],
};

/**
 * Built anew for each test, so replies registered and requests recorded in one test don't reach
 * the next.
 */
const world = (me = meJson()) => {
  const w = siteWorld({ me });
  w.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { currency: 'KGS' })));
  w.server.on(`GET ${base}/pricing-rules`, ok({ rules }));
  w.server.on(`GET ${base}/fx-rates`, ok(rates));
  w.server.on(`GET ${base}/fx-providers`, ok({ providers: [] }));
  w.server.on(`GET ${base}/categories`, ok({ categories: [] }));
  w.server.on(`GET ${base}/list-pages`, ok({ list_pages: [] }));
  w.server.on(`GET ${base}/delivery`, ok(deliveryJson()));
  // The numbers add up: 4 + 2 + 1 products matched and 2 without a rate make 9. The reply is the
  // same whatever rules are posted.
  w.server.on(
    `POST ${base}/pricing-rules/matches`,
    ok({ products: 9, rules: [4, 2, 1], no_rule: 0, no_rate: 2 }),
  );
  return w;
};

const open = (w: ReturnType<typeof world>) =>
  renderInWorld(w, null, {
    path: '/sites/s1/pricing',
    routes: pricingRoutes,
    tab: 4,
    pageBelow: true,
  });

/**
 * Row titles from top to bottom. The pattern is anchored at both ends so that ids such as
 * "pricing-rule-0-handle" and "pricing-rule-add" are not taken for rows.
 */
const names = () =>
  within(screen.getByTestId('pricing-rules'))
    .getAllByTestId(/^pricing-rule-\d+$/)
    .map((row) => row.querySelector('.rule-row__title')?.textContent);

describe('the prices and rates screen', () => {
  it('shows the rates, the rules with their counts and what is left without a price', async () => {
    open(world());
    expect(await screen.findByTestId('pricing-rule-0')).toHaveTextContent('4 products');
    expect(screen.getByTestId('pricing-rate-USD')).toHaveTextContent('USD → KGS');
    expect(screen.getByTestId('pricing-rate-USD')).toHaveTextContent('87.50');
    expect(screen.getByTestId('pricing-rate-EUR')).toHaveTextContent('Moda · no rate yet');
    expect(screen.getByTestId('pricing-rate-EUR')).toHaveTextContent('Set');
    expect(screen.getByTestId('pricing-rule-2')).toHaveTextContent('All the rest');
    expect(screen.getByTestId('pricing-unpriced')).toHaveTextContent(
      "2 products without a price: their shop's currency has no rate.",
    );
    // `no_rule` is 0 in the reply, so its half of the message must be left out rather than shown
    // with a zero.
    expect(screen.getByTestId('pricing-unpriced')).not.toHaveTextContent('no rule fits');
  });

  it('saves one move at a time, the next with the latest order, and counts again after', async () => {
    const w = world();
    // Holding the first reply keeps that save in flight while two more moves are made.
    const first = heldReply(ok({ rules }));
    w.server.on(`PUT ${base}/pricing-rules`, first.reply, ok({ rules }));
    open(w);
    await screen.findByTestId('pricing-rule-0-handle');
    fireEvent.keyDown(screen.getByTestId('pricing-rule-0-handle'), { key: 'ArrowDown' });
    expect(names()).toEqual(['Bags', 'Shoes', 'All the rest']);
    // While the order is not saved the counts are not the shown rules'.
    expect(screen.getByTestId('pricing-rule-0')).not.toHaveTextContent('products');
    // The order goes Bags, Shoes, rest; then Bags, rest, Shoes; then rest, Bags, Shoes. Each key
    // press acts on the list as shown, not on the loaded one.
    fireEvent.keyDown(screen.getByTestId('pricing-rule-1-handle'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByTestId('pricing-rule-0-handle'), { key: 'ArrowDown' });
    expect(names()).toEqual(['All products', 'Bags', 'Shoes']);
    await waitFor(() => {
      expect(w.sent(`PUT ${base}/pricing-rules`)).toHaveLength(1);
    });
    first.release();
    await waitFor(() => {
      // Three moves give two requests: the second move was overtaken while the first was in
      // flight, so only the third order follows.
      expect(w.sent(`PUT ${base}/pricing-rules`)).toHaveLength(2);
    });
    const [, last] = w.sent(`PUT ${base}/pricing-rules`) as { rules: { name?: string }[] }[];
    expect(last?.rules.map((r) => r.name ?? 'rest')).toEqual(['rest', 'Bags', 'Shoes']);
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The rules read again: the server's order and its counts.
    await waitFor(() => {
      expect(screen.getByTestId('pricing-rule-0')).toHaveTextContent('4 products');
    });
    // Checked after the reload, to show that reading the rules again sends no further save.
    expect(w.sent(`PUT ${base}/pricing-rules`)).toHaveLength(2);
  });

  it("keeps a refused move on screen with the server's words and no counts", async () => {
    const w = world();
    w.server.on(`PUT ${base}/pricing-rules`, fails('invalid_rules', 400, 'The rules do not read.'));
    open(w);
    fireEvent.keyDown(await screen.findByTestId('pricing-rule-2-handle'), { key: 'ArrowUp' });
    expect(await screen.findByText('The rules do not read.')).toBeInTheDocument();
    // No reload follows a refusal, so the moved order stays, and the unpriced box is gone because
    // its counts belong to the loaded order.
    expect(names()).toEqual(['Shoes', 'All products', 'Bags']);
    expect(screen.queryByTestId('pricing-unpriced')).toBeNull();
  });

  it('keeps no rate change for later without the network', async () => {
    const w = world();
    w.server.on(`PUT ${base}/fx-rates/USD`, { failure: 'connectionError' });
    open(w);
    fireEvent.click(await screen.findByRole('button', { name: /USD → KGS/ }));
    const value = await screen.findByTestId('rate-value');
    expect(value).toHaveValue('87,5');
    fireEvent.change(value, { target: { value: '90' } });
    fireEvent.click(screen.getByTestId('rate-save'));
    expect(
      await screen.findByText(/No connection, so the change wasn't saved/),
    ).toBeInTheDocument();
    // Exactly one request, with the typed rate as decimal text. The row below still reads 87.50
    // because a failed save changes nothing on the page.
    expect(w.sent(`PUT ${base}/fx-rates/USD`)).toEqual([
      { source: 'manual', side: 'sell', margin_percent: 0, rate: '90' },
    ]);
    expect(screen.getByTestId('pricing-rate-USD')).toHaveTextContent('87.50');
  });

  it('adds a currency picked from the list, and removes a rate without a body', async () => {
    const w = world();
    w.server.on(`PUT ${base}/fx-rates/GBP`, ok({ ...rates.rates[0], base: 'GBP' }));
    w.server.on(`DELETE ${base}/fx-rates/USD`, { status: 204 });
    open(w);
    fireEvent.click(await screen.findByTestId('pricing-rate-add'));
    fireEvent.change(await screen.findByTestId('rate-currency-search'), {
      target: { value: 'pound' },
    });
    expect(screen.queryByTestId('rate-currency-USD')).toBeNull();
    fireEvent.click(screen.getByTestId('rate-currency-GBP'));
    expect(screen.getByTestId('rate-currency')).toHaveTextContent('GBP');
    // The world has no rate providers, so there is no source to choose and the value starts blank.
    // The first Save therefore shows the field error.
    expect(screen.queryByTestId('rate-source')).toBeNull();
    fireEvent.click(screen.getByTestId('rate-save'));
    expect(await screen.findByText('Enter a number above zero, like 99.5')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('rate-value'), { target: { value: '110,25' } });
    fireEvent.click(screen.getByTestId('rate-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // A single entry also proves that the Save with a blank field sent nothing. The typed "110,25"
    // goes out with a point.
    expect(w.sent(`PUT ${base}/fx-rates/GBP`)).toEqual([
      { source: 'manual', side: 'sell', margin_percent: 0, rate: '110.25' },
    ]);

    fireEvent.click(screen.getByTestId('pricing-rate-USD').querySelector('.rule-row__open')!);
    fireEvent.click(await screen.findByTestId('rate-remove'));
    await waitFor(() => {
      expect(w.server.seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
        `${base}/fx-rates/USD`,
      ]);
    });
  });

  it('asks nothing of a user who may not change the settings', async () => {
    // The screen asks for `settings.write`, which this user lacks.
    const w = world(meJson({ owner: false, permissions: ['catalog.read'] }));
    open(w);
    expect(await screen.findByTestId('pricing-no-access')).toBeInTheDocument();
    // The prefix covers the rules as well as their match counts, which live under the same path.
    expect(w.server.seen.some((r) => r.path.startsWith(`${base}/pricing`))).toBe(false);
  });
});
