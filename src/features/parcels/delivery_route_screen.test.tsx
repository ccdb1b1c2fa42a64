/*
 * Runs the courier's delivery route screen against a stubbed server: what each stop offers, how
 * the totals are counted, and how reordering is saved or undone. A test first registers its
 * replies and opens the page through one helper, then waits for an element to appear before
 * checking anything else. Moves are made with arrow keys on a stop's drag handle, and the
 * resulting order is read back from the page.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { JsonObject } from '@/api/records';
import { fails, heldReply } from '@/widgets/site_switcher/site_world.fixture';
import { orderOfJson } from './parcels.fixture';
import { ok, openParcels, sitePath } from './parcels_world.fixture';

// Unmounts the page after each test; otherwise the same test ids would be found twice in the next
// one.
afterEach(cleanup);

const route = `${sitePath}/delivery-route`;

/**
 * `put` holds the replies to saving the order. The PUT route is registered only when some are
 * given, so tests that just read the route leave it out. The result of `openParcels` is passed
 * back, giving tests `user` and `sent`.
 */
const open = (orders: readonly JsonObject[], put: readonly object[] = []) =>
  openParcels('/sites/s1/deliveries', (world) => {
    world.server.on(`GET ${route}`, ok({ orders }));
    world.server.on(`GET ${sitePath}`, ok(siteJson({ id: 's1' })));
    if (put.length > 0) world.server.on(`PUT ${route}`, ...(put as never[]));
  });

const stops = ['1', '2', '3'].map((id) =>
  orderOfJson(id, { phone: '+996555000111', balance: 100000 }),
);
/**
 * Reads the stop ids in document order, which is the order on screen: "route-stop-2" becomes "2".
 * It throws when the list holds no stop at all.
 */
const order = (ids: HTMLElement) =>
  within(ids)
    .getAllByTestId(/^route-stop-/)
    .map((el) => el.dataset.testid?.replace('route-stop-', ''));

describe('the courier route', () => {
  it('says so when there is no delivery today', async () => {
    open([]);
    // Waiting for the empty message first matters: before loading ends the summary would be
    // missing anyway, and its absence would prove nothing.
    expect(await screen.findByTestId('route-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('route-summary')).toBeNull();
  });

  // Stops 1 and 3 are still to do, so 100000 + 50000 = 150000 is shown as 1 500 KGS, the balances
  // being in hundredths. Stop 2 is counted apart as handed over.
  it('numbers the handed-over stops after those to do, and counts and sums them apart', async () => {
    open([
      orderOfJson('1', { balance: 100000 }),
      orderOfJson('2', { delivery: 'delivered', balance: 0 }),
      // Delivered as an order, its delivery still on the way: a stop still to do.
      orderOfJson('3', { status: 'delivered', delivery: 'out_for_delivery', balance: 50000 }),
    ]);
    expect(await screen.findByTestId('route-summary')).toHaveTextContent(
      /^2 deliveries · 1[\s,]500 KGS to collect$/,
    );
    expect(screen.getByTestId('route-done-count')).toHaveTextContent('1 handed over');
    // A stop already handed over can be neither dragged nor marked as on its way.
    const done = screen.getByTestId('route-stop-2');
    expect(within(done).queryByTestId('route-drag-2')).toBeNull();
    expect(within(done).queryByTestId('route-out-2')).toBeNull();
    expect(screen.getByTestId('route-handover-3')).toBeInTheDocument();
    expect(screen.getByTestId('route-out-1')).toBeInTheDocument();
  });

  it('keeps a name with a right-to-left override apart from the code, on screen and when read out', async () => {
    open([orderOfJson('1', { name: '\u202EAizada', balance: 100000 })]);
    const title = await screen.findByTestId('route-open-1');
    expect([...title.querySelectorAll('bdi')].map((part) => part.textContent)).toEqual([
      '\u202EAizada',
      'C-1',
    ]);
    // In the handle's label each part sits between the isolate marks FSI (U+2068) and PDI (U+2069).
    expect(screen.getByTestId('route-drag-1')).toHaveAttribute(
      'aria-label',
      'Move \u2068\u202EAizada\u2069 · \u2068C-1\u2069',
    );
  });

  it('saves a moved stop and keeps the order the server answers', async () => {
    const answer = [stops[1], stops[0], stops[2]];
    const { sent } = open(stops, [ok({ orders: answer })]);
    const todo = await screen.findByTestId('route-todo');
    fireEvent.keyDown(screen.getByTestId('route-drag-1'), { key: 'ArrowDown' });
    // Checked without waiting, so the list must change on the key press itself and not only after
    // the server has answered.
    expect(order(todo)).toEqual(['2', '1', '3']);
    await waitFor(() => {
      // The whole order is sent, not just the stop that moved.
      expect(sent('PUT /delivery-route')).toEqual([{ order_ids: ['2', '1', '3'] }]);
    });
    expect(order(todo)).toEqual(['2', '1', '3']);
  });

  it('puts the stops back as loaded when the save is refused, and says why', async () => {
    // The refusal is held back until `release`, which leaves time to see the moved order while the
    // save is still running.
    const held = heldReply(fails('stale_route', 409, 'The route changed meanwhile.'));
    open(stops, [held.reply]);
    // Fetched once and read again after every change, so the list element has to stay mounted
    // while its stops move.
    const todo = await screen.findByTestId('route-todo');
    fireEvent.keyDown(screen.getByTestId('route-drag-3'), { key: 'ArrowUp' });
    expect(order(todo)).toEqual(['1', '3', '2']);
    held.release();
    expect(await screen.findByText('The route changed meanwhile.')).toBeInTheDocument();
    // The refusal is told as the save ends; the stops go back once the save has answered it.
    await waitFor(() => {
      expect(order(todo)).toEqual(['1', '2', '3']);
    });
  });

  // Stop 1 has only spaces for its address and phone, which count as missing. Stop 2 has one item
  // delivered and one not, so it is on delivery 2 of 2; stop 3 is split too but still on its
  // first.
  it('offers the map, the call and "Delivery 1 of 2" only when the stop has them', async () => {
    open([
      orderOfJson('1', { address: '  ', phone: ' ' }),
      orderOfJson('2', {
        split: true,
        items: [orderItemJson({ id: 'x', status: 'delivered' }), orderItemJson({ id: 'y' })],
      }),
      orderOfJson('3', { split: true, phone: '+996555000111' }),
    ]);
    const bare = await screen.findByTestId('route-stop-1');
    expect(bare).toHaveTextContent('No address');
    expect(within(bare).queryByTestId('route-map-1')).toBeNull();
    expect(within(bare).queryByTestId('route-call-1')).toBeNull();
    expect(screen.getByTestId('route-stop-2')).toHaveTextContent('Delivery 2 of 2');
    expect(screen.getByTestId('route-stop-3')).toHaveTextContent('Delivery 1 of 2');
    expect(screen.getByTestId('route-call-3')).toBeInTheDocument();
  });

  it('opens the address in the maps sheet, trimmed', async () => {
    const { user } = open([orderOfJson('1', { address: '  Чуй 120  ' })]);
    await user.click(await screen.findByTestId('route-map-1'));
    const sheet = await screen.findByTestId('maps-sheet');
    expect(sheet).toHaveTextContent('Чуй 120');
    // Searched within the sheet, so a match elsewhere on the page cannot satisfy the check.
    expect(within(sheet).getByTestId('map-2gis')).toBeInTheDocument();
    expect(within(sheet).getByTestId('map-copy')).toBeInTheDocument();
  });
});
