/*
 * Runs the batch page through its routes against a fake server and a push service that records
 * calls. `open` queues the replies to the batch read, so a test can give one state before an
 * action and another after it. The tests then check three things together: what the page shows,
 * which write requests were sent, and which trip notes were shown or hidden. Several of them also
 * press Undo and compare the full list of requests, in which the second must reverse the first.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { shopOrderJson, shopReportJson } from '@/api/generated/models/buying_samples.fixture';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { NoPush, pushServiceProvider, type OngoingNote } from '@/data/push_service';
import { PeekLayer } from '@/widgets/peek';
import { meJson, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { batchJson, lineJson } from './buying.fixture';
import { buyingRoutes } from './routes';

afterEach(cleanup);

const site = '/v1/admin/sites/s1';
const batchAt = `${site}/purchase-batches/b1`;

/** A push service that only records the trip notes shown and hidden. */
const recordingPush = () => {
  const shown: OngoingNote[] = [];
  const hidden: string[] = [];
  // `NoPush` supplies the rest of the service, and the two note methods are replaced by ones that
  // keep their arguments in call order.
  const push = {
    ...NoPush,
    // Has to return a promise, because `BatchLockScreen` calls `catch` on the result.
    showOngoing: (note: OngoingNote) => {
      shown.push(note);
      return Promise.resolve();
    },
    hideOngoing: (key: string) => {
      hidden.push(key);
      return Promise.resolve();
    },
  };
  return { shown, hidden, push };
};

/**
 * `answers` are the replies to the batch read in order, and `more` lists replies for further
 * endpoints in the same way. Passing `permissions` makes the user a non-owner with just those
 * rights; without it the default user of `siteWorld` stays.
 */
const open = (
  answers: readonly JsonObject[],
  more: Readonly<Record<string, readonly JsonObject[]>> = {},
  permissions?: readonly PermissionKey[],
) => {
  const notes = recordingPush();
  const world = siteWorld({
    overrides: [pushServiceProvider.overrideWithValue(notes.push)],
    ...(permissions === undefined ? {} : { me: meJson({ owner: false, permissions }) }),
  });
  world.server.on(`GET ${batchAt}`, ...answers.map((answer) => ok(answer)));
  world.server.on(`GET ${site}/purchase-batches`, ok({ batches: [] }));
  world.server.on(`GET ${site}/items-to-buy`, ok({ items: [] }));
  for (const [endpoint, replies] of Object.entries(more)) {
    world.server.on(endpoint, ...replies.map((reply) => ok(reply)));
  }
  const view = renderInWorld(world, null, {
    path: '/sites/s1/buying/b1',
    tab: 4,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: buyingRoutes,
      },
    ],
  });
  // Counts reads of the batch itself. Method and path must both match, so a PATCH on the same
  // address or a request below it doesn't count.
  const reads = () =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === `GET ${batchAt}`).length;
  return { ...view, world, notes, reads, sent: world.sent };
};

const zara = (id: string, status = 'pending', more = {}) =>
  lineJson(id, { source_url: `https://www.zara.com/p/${id}`, status, ...more });
const mango = (id: string, status = 'pending') =>
  lineJson(id, { source_url: `https://mango.com/p/${id}`, status });
/**
 * An empty link puts the line into the card without a shop, whose test id ends in "-".
 */
const bare = (id: string) => lineJson(id, { source_url: '' });

describe('the batch page', () => {
  it('shows a card per shop, the lines without a link last and without a shop order box', async () => {
    const order = shopOrderJson({
      id: 'so1',
      shop: 'zara.com',
      number: 'Z-77',
      tracking_number: '',
      shop_report: shopReportJson({ tracking_number: 'YT-9' }),
    });
    open([
      batchJson(
        [bare('n1'), zara('z1', 'bought'), mango('m1'), zara('z2', 'unavailable'), zara('z3')],
        {},
        [order],
      ),
    ]);
    const cards = await screen.findAllByTestId(/^batch-card-/);
    // `n1` comes first in the batch but its card last. The other cards keep the order in which
    // their shops first appear: `z1` before `m1`.
    expect(cards.map((card) => card.dataset.testid)).toEqual([
      'batch-card-zara.com',
      'batch-card-mango.com',
      'batch-card--',
    ]);
    const zaraCard = cards[0]!;
    // The card holds one bought, one sold out and one pending line. Bought lines alone would give
    // 1 of 3, so this figure is not the plain bought count.
    expect(within(zaraCard).getByText('2 / 3')).toBeInTheDocument();
    expect(within(zaraCard).getByTestId('shop-order-so1')).toHaveTextContent('Order no. Z-77');
    // The order's own tracking number is empty, so the number from the shop's report is shown in
    // its place.
    expect(within(zaraCard).getByTestId('shop-order-so1')).toHaveTextContent('tracking YT-9');
    expect(within(cards[1]!).getByTestId('shop-order-add')).toBeInTheDocument();
    const last = cards[2]!;
    expect(within(last).getByTestId('batch-no-shop')).toHaveTextContent('No shop link');
    expect(within(last).queryByTestId('shop-order-add')).toBeNull();
    expect(screen.getByTestId('batch-replace-z2')).toHaveTextContent('Offer a replacement');
    // A report without the time of its e-mail shows no report line.
    expect(screen.queryByTestId('shop-order-report-so1')).toBeNull();
  });

  it("shows what the shop's e-mail reported under the shop order, with the e-mail's time", async () => {
    const report = shopReportJson({
      status: 'delivered',
      carrier: '',
      tracking_number: 'AR-1',
      tracking_url: '',
    });
    const order = shopOrderJson({
      shop: 'zara.com',
      tracking_number: 'Z-TRACK',
      shop_report: report,
      reported_at: '2026-03-05T10:00:00Z',
    });
    open([batchJson([zara('z1', 'bought')], {}, [order])]);
    const line = await screen.findByTestId('shop-order-report-so1');
    // The anchors make this the whole text, so the empty carrier must leave nothing behind. The
    // number is the report's `AR-1`, not the order's `Z-TRACK`. The hour is left open because it
    // depends on the local time zone: 10:00 UTC reads 13:00 at UTC+3.
    expect(line).toHaveTextContent(/^DeliveredAR-1from the email of Mar 5 \d\d:00$/);
    // The report has an empty `tracking_url`, so there is nothing for a Track button to open.
    expect(within(line).queryByRole('button', { name: /Track/ })).toBeNull();
  });

  it('ticks a line bought, reads the batch again and keeps the trip note in step', async () => {
    const before = batchJson([zara('z1'), zara('z2')], { id: 'b1', name: 'May trip' });
    const after = batchJson([zara('z1', 'bought'), zara('z2')], { id: 'b1', name: 'May trip' });
    // The tick is written to the order that owns the line, `o1`, and not to the batch. The new
    // state therefore reaches the page through a second read of the batch, which gets `after`.
    const { user, sent, notes, reads } = open([before, after], {
      [`PATCH ${site}/orders/o1/items/z1`]: [orderDetailJson()],
    });
    await user.click(await screen.findByTestId('batch-tick-z1'));
    await waitFor(() => {
      expect(sent(`PATCH ${site}/orders/o1/items/z1`)).toEqual([{ status: 'bought' }]);
    });
    await waitFor(() => {
      expect(screen.getByTestId('batch-tick-z1')).toBeChecked();
    });
    // One read for the first load and one after the tick.
    expect(reads()).toBe(2);
    // Exactly two notes: rendering again with an unchanged note must not send it again. The
    // escapes are the invisible Unicode isolates around an inserted name, which keep its writing
    // direction from affecting the text around it.
    expect(notes.shown.map((note) => note.title)).toEqual([
      '\u2068zara.com\u2069: bought 0 of 2',
      '\u2068zara.com\u2069: bought 1 of 2',
    ]);
    // Both calls use the same key, so they concern one note and not two.
    expect(notes.shown.every((note) => note.key === 'trip-b1')).toBe(true);
  });

  it('hides an earlier trip note once when nothing is left to buy', async () => {
    const { notes } = open([batchJson([zara('z1', 'bought')], { id: 'b1' })]);
    await screen.findByTestId('batch-card-zara.com');
    await waitFor(() => {
      // The exact list matters: the effect in `BatchLockScreen` runs after each render, and its
      // `hidden` ref is what stops a second call.
      expect(notes.hidden).toEqual(['trip-b1']);
    });
    expect(notes.shown).toEqual([]);
  });

  it('marks a line sold out with Undo, which sends the earlier status after the page has closed', async () => {
    const { user, sent, router } = open([batchJson([zara('z1')])], {
      [`PATCH ${site}/orders/o1/items/z1`]: [orderDetailJson()],
    });
    await user.click(await screen.findByTestId('batch-menu-z1'));
    await user.click(await screen.findByTestId('batch-menu-z1-unavailable'));
    expect(
      await screen.findByText('“\u2068Line z1\u2069” marked out of stock'),
    ).toBeInTheDocument();
    // Leaves the page before Undo is pressed, so the undo can't depend on the page still being
    // mounted.
    await router.navigate('/sites/s1/elsewhere');
    await waitFor(() => {
      expect(screen.queryByTestId('batch-screen')).toBeNull();
    });
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => {
      expect(sent(`PATCH ${site}/orders/o1/items/z1`)).toEqual([
        { status: 'unavailable' },
        { status: 'pending' },
      ]);
    });
  });

  // `left` holds the ids of lines still pending at the finish. None gives the plain sentence, one
  // gives "1 item" and three give "3 items".
  it.each([
    { left: [], text: '“\u2068May trip\u2069” is finished' },
    { left: ['z2'], text: '“\u2068May trip\u2069” is finished, 1 item not ticked' },
    { left: ['z2', 'z3', 'z4'], text: '“\u2068May trip\u2069” is finished, 3 items not ticked' },
  ])(
    'finishing with $left.length left says "$text"; Undo sends buying again',
    async ({ left, text }) => {
      const lines = [zara('z1', 'bought'), ...left.map((id) => zara(id))];
      const { user, sent } = open([batchJson(lines, { name: 'May trip' })], {
        [`PATCH ${batchAt}`]: [batchJson(lines)],
      });
      const next = await screen.findByTestId('batch-next');
      expect(next).toHaveTextContent('Finish buying');
      await user.click(next);
      expect(await screen.findByText(text)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Undo' }));
      await waitFor(() => {
        // Finishing is allowed with lines left over, and the undo sends a status of its own and no
        // lines.
        expect(sent(`PATCH ${batchAt}`)).toEqual([{ status: 'done' }, { status: 'buying' }]);
      });
    },
  );

  it('takes a line off with Undo, which adds the same line back', async () => {
    const { user, sent } = open([batchJson([zara('z1'), zara('z2')])], {
      [`DELETE ${batchAt}/items/z2`]: [batchJson([zara('z1')])],
      [`POST ${batchAt}/items`]: [batchJson([zara('z1'), zara('z2')])],
    });
    await user.click(await screen.findByTestId('batch-menu-z2'));
    await user.click(await screen.findByTestId('batch-menu-z2-remove'));
    expect(
      await screen.findByText('“\u2068Line z2\u2069” taken off the shop order'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => {
      // Undo adds the line by its old id and doesn't create a new one.
      expect(sent(`POST ${batchAt}/items`)).toEqual([{ item_ids: ['z2'] }]);
    });
  });

  it('shows an empty batch without progress or next step, but with its menu', async () => {
    // A finished batch, so its menu must offer to reopen it although there is nothing to show or
    // buy.
    const { user } = open([batchJson([], { status: 'done' })]);
    expect(await screen.findByTestId('batch-empty')).toHaveTextContent('This shop order is empty.');
    expect(screen.queryByTestId('batch-next')).toBeNull();
    expect(screen.queryByTestId('batch-progress')).toBeNull();
    await user.click(screen.getByTestId('batch-actions'));
    expect(await screen.findByTestId('batch-reopen')).toBeInTheDocument();
    expect(screen.queryByTestId('batch-buy-all')).toBeNull();
    expect(screen.queryByTestId('batch-lock-screen')).toBeNull();
  });

  it('deletes after asking, hides the trip note and leaves; a refused delete keeps the page', async () => {
    const { user, notes, world, here } = open([
      batchJson([zara('z1')], { id: 'b1', name: 'May trip' }),
    ]);
    // Two replies in order: the first delete is refused and the second goes through.
    world.server.on(
      `DELETE ${batchAt}`,
      { status: 500, body: { error: { code: 'boom', message: 'No' } } },
      { status: 204 },
    );
    await user.click(await screen.findByTestId('batch-actions'));
    await user.click(await screen.findByTestId('batch-delete'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Delete “\u2068May trip\u2069”?');
    await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => {
      expect(screen.getByTestId('batch-screen')).toBeInTheDocument();
    });
    // The note must survive a refused delete, since the batch still exists and has a line to buy.
    expect(notes.hidden).toEqual([]);
    await user.click(await screen.findByTestId('batch-actions'));
    await user.click(await screen.findByTestId('batch-delete'));
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }),
    );
    await waitFor(() => {
      // The page leaves for the list of shop orders, because the address it was on belongs to the
      // deleted batch.
      expect(here()).toBe('/sites/s1/buying/shop-orders');
    });
    expect(notes.hidden).toContain('trip-b1');
  });

  it('shows a reader without the right to change orders no ticks, next step or write menu', async () => {
    const { user } = open([batchJson([zara('z1')])], {}, ['orders.read']);
    // The tick stays visible to a reader as a disabled control, whereas the next step and the shop
    // order button are missing altogether.
    await waitFor(() => {
      expect(screen.getByTestId('batch-tick-z1')).toBeDisabled();
    });
    expect(screen.queryByTestId('batch-next')).toBeNull();
    expect(screen.queryByTestId('shop-order-add')).toBeNull();
    await user.click(screen.getByTestId('batch-actions'));
    // Finding the profit entry proves that the menu is open, which gives the missing delete entry
    // below its meaning.
    expect(await screen.findByTestId('batch-profit')).toBeInTheDocument();
    expect(screen.queryByTestId('batch-delete')).toBeNull();
  });
});
