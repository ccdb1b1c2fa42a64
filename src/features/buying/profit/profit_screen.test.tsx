/*
 * Drives the profit screen through the buying routes against the fake server of `siteWorld`.
 * `open` registers the replies, renders the path and hands back the view together with `asked`,
 * which reads the requested periods out of what the server recorded. Replies are used up in the
 * order given, so a test with two loads lists two of them. The sample amounts are in hundredths: a
 * profit of 15000 shows as "150".
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  batchProfitJson,
  profitJson,
  purchaseBatchJson,
} from '@/api/generated/models/buying_samples.fixture';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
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

/**
 * Holds no query, so requests for 7, 30 and 90 days all match this one key; `asked` tells them
 * apart by their "days".
 */
const profitPath = 'GET /v1/admin/sites/s1/purchase-batches/profit';

/**
 * `changes` lands beside `batch`, not inside it: it replaces fields of the profit entry, while the
 * trip itself takes only an id and a name.
 */
const trip = (id: string, name: string, changes: JsonObject = {}): JsonObject =>
  batchProfitJson({ batch: purchaseBatchJson({ id, name }), ...changes });

/**
 * The replies have to be registered before rendering, because the screen starts loading as soon as
 * it mounts. The site's own reply supplies the name that the subtitle shows.
 */
const open = (path: string, replies: readonly Reply[], me = meJson()) => {
  const world = siteWorld({ me });
  world.server.on(profitPath, ...replies);
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  const view = renderInWorld(world, null, { path, tab: 4, routes: buyingRoutes });
  // A function rather than a list, so that a call after a tap also sees the requests which that
  // tap caused.
  const asked = () =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === profitPath)
      .map((r) => new URLSearchParams(r.query).get('days'));
  return { ...view, asked };
};

/** Whether a trip card is open, as its title button tells it. */
const openState = (card: HTMLElement) =>
  within(card).getAllByRole('button')[0]?.getAttribute('aria-expanded');

/**
 * The attribute is text, so compare the result with 'true' or 'false', not with a boolean.
 */
const chosen = (days: number) =>
  screen.getByTestId(`profit-days-${String(days)}`).getAttribute('aria-pressed');

describe('the profit screen', () => {
  // 14 is a number but not an offered period, and "soon" is not a number at all; both end at 90,
  // by different steps of the rules.
  it.each([
    ['', 90],
    ['?days=14', 90],
    ['?days=soon', 90],
    ['?days=7', 7],
  ])('opened with "%s" shows %d days', async (query, days) => {
    const { asked } = open(`/sites/s1/buying/profit${query}`, [
      ok({ batches: [], total: profitJson() }),
    ]);
    expect(await screen.findByTestId('profit-empty')).toBeInTheDocument();
    expect(chosen(days)).toBe('true');
    // Comparing the whole list also proves that there was a single request, and that the 14 of
    // "?days=14" never reached the server.
    expect(asked()).toEqual([String(days)]);
    // The name comes from a separate request, which may finish after the one for the profits.
    await waitFor(() => {
      expect(screen.getByTestId('profit-subtitle')).toHaveTextContent(
        `Tulip Corner · ${String(days)} days`,
      );
    });
  });

  it('compares the period with the one before it', async () => {
    open('/sites/s1/buying/profit', [
      ok({
        batches: [trip('b1', 'May')],
        total: profitJson({ profit: 15000, revenue: 100000 }),
        previous: profitJson({ profit: 12000, revenue: 80000 }),
      }),
    ]);
    const profit = await screen.findByTestId('profit-kpi-profit');
    expect(within(profit).getByTestId('profit-kpi-profit-value')).toHaveTextContent('150');
    // (15000 − 12000) × 100 / 12000 = 25.
    expect(within(profit).getByTestId('profit-kpi-profit-change')).toHaveTextContent('▲ 25%');
    // 15 % now against 15 % before: no change in points.
    expect(screen.getByTestId('profit-kpi-margin')).toHaveTextContent('15%');
    expect(screen.getByTestId('profit-kpi-margin-change')).toHaveTextContent('0 pp');
    // The value and its label are neighbouring spans with no space between them, so their text
    // runs together.
    expect(screen.getByTestId('profit-kpi-count')).toHaveTextContent('1shop order');
  });

  it('shows no change without a period before, and "—" without revenue', async () => {
    open('/sites/s1/buying/profit', [
      ok({ batches: [], total: profitJson({ profit: -30000, revenue: 0 }) }),
    ]);
    await screen.findByTestId('profit-empty');
    expect(screen.getByTestId('profit-kpi-profit-value')).toHaveTextContent('-300');
    // The change's span is rendered even without a change; the pattern demands that it holds no
    // text.
    expect(screen.getByTestId('profit-kpi-profit-change')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('profit-kpi-margin-value')).toHaveTextContent('—');
    expect(screen.getByTestId('profit-kpi-count')).toHaveTextContent('0shop orders');
    // The total did arrive, but an empty list of trips leaves out the card that breaks it down.
    expect(screen.queryByTestId('profit-period')).toBeNull();
  });

  it('keeps one card open, and the open one through a change of period', async () => {
    // Without bought pieces the first trip is passed over, which makes the second one the default.
    const none = profitJson({ bought_count: 0 });
    const { user, asked } = open('/sites/s1/buying/profit', [
      ok({
        batches: [
          trip('b1', 'Almaty', { profit: none }),
          trip('b2', 'Istanbul'),
          trip('b3', 'Bazaar'),
        ],
        total: profitJson(),
      }),
      ok({ batches: [trip('b0', 'Older'), trip('b3', 'Bazaar')], total: profitJson() }),
    ]);
    const second = await screen.findByTestId('profit-batch-b2');
    // The first trip with pieces bought opens when nothing was tapped.
    expect(openState(second)).toBe('true');
    expect(openState(screen.getByTestId('profit-batch-b1'))).toBe('false');
    await user.click(screen.getByTestId('profit-batch-b3'));
    expect(openState(screen.getByTestId('profit-batch-b3'))).toBe('true');
    expect(openState(screen.getByTestId('profit-batch-b2'))).toBe('false');
    // A tap on the open card leaves it open.
    await user.click(screen.getByTestId('profit-batch-b3'));
    expect(openState(screen.getByTestId('profit-batch-b3'))).toBe('true');
    await user.click(screen.getByTestId('profit-days-30'));
    // b0 is only in the second reply, so finding it proves that the 30-day list is on screen. It
    // would also be the default there, so b3 being open shows that the tapped id was kept.
    await waitFor(() => {
      expect(openState(screen.getByTestId('profit-batch-b0'))).toBe('false');
    });
    expect(openState(screen.getByTestId('profit-batch-b3'))).toBe('true');
    expect(asked()).toEqual(['90', '30']);
  });

  it('leads from the open card to the trip and to its costs', async () => {
    // The space in the id checks that it is encoded when it goes into the path.
    const { user, here } = open('/sites/s1/buying/profit', [
      ok({ batches: [trip('b 1', 'May')], total: profitJson() }),
    ]);
    await user.click(await screen.findByTestId('profit-round-details'));
    expect(here()).toBe('/sites/s1/buying/b%201/profit');
  });

  it('shows the error with a retry when the first load fails', async () => {
    const { user } = open('/sites/s1/buying/profit', [
      fails('boom', 500),
      ok({ batches: [], total: profitJson() }),
    ]);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('profit-empty')).toBeInTheDocument();
  });

  it('shows the notice to a role without orders', async () => {
    open(
      '/sites/s1/buying/profit',
      [ok({ batches: [], total: profitJson() })],
      meJson({ permissions: [] }),
    );
    expect(await screen.findByTestId('profit-no-access')).toBeInTheDocument();
  });
});
