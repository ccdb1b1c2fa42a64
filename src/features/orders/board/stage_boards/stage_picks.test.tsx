/*
 * Runs the buying stages' board against a fake server, with fake haptics, links and sheets, and
 * checks what it shows, sends and reports. The `board` helper sets up the replies and renders
 * StagePicks; `fakeSheets` answers for the dialogs and records their input. Tests then tap through
 * the to-buy, buying and shipped stages, the long press and the embedded form. Held replies freeze
 * a request midway, which is how the busy and not-yet-loaded states are caught, and they must be
 * released before their outcome can show.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shipmentDetailJson } from '@/api/generated/models/buying_samples.fixture';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import { orderStepsJson } from '@/api/generated/models/site_samples.fixture';
import type { JsonObject } from '@/api/records';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { drain, type Reply } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { MemoryHints } from '@/widgets/swipe_row';
import type { MoveSheets } from '../../stage';
import { routeJson, stageItemJsonOf } from '../board.fixture';
import { StagePicks } from './stage_picks';

// Unmounts first and drains after, so work still pending finds no board to update and does not run
// on into the next test.
afterEach(async () => {
  cleanup();
  await drain();
});

const base = '/v1/admin/sites/s1';
/**
 * Spread over a line's item, this makes it one that has reached the warehouse but is in no parcel.
 */
const atWarehouse = { at_warehouse_at: '2024-05-03T10:00:00.000Z' };

/** Sheets that answer as told and remember what each was given. */
const fakeSheets = (answers: { orderAtShop?: unknown; toParcel?: boolean } = {}) => {
  // Filled in call order, so the length tells how often a sheet was opened and the entries what it
  // was given.
  const given: { orderAtShop: unknown[]; toParcel: unknown[] } = { orderAtShop: [], toParcel: [] };
  // The default answers, null and false, stand for a sheet closed without saving. The cast is
  // needed because these stubs take looser arguments than the real sheets.
  const sheets = {
    pay: () => Promise.resolve(null),
    orderAtShop: (_modals: unknown, input: unknown) => {
      given.orderAtShop.push(input);
      return Promise.resolve(answers.orderAtShop ?? null);
    },
    toParcel: (_modals: unknown, input: unknown) => {
      given.toParcel.push(input);
      return Promise.resolve(answers.toParcel ?? false);
    },
    handOver: () => Promise.resolve(false),
    replacement: () => Promise.resolve(null),
    returnLine: () => Promise.resolve(null),
  } as unknown as MoveSheets;
  return { sheets, given };
};

type BoardOptions = {
  readonly stage: OrderStage;
  readonly lines: readonly JsonObject[];
  readonly steps?: JsonObject;
  readonly embedded?: boolean;
  /**
   * Left out, it falls back to sheets that save nothing.
   */
  readonly sheets?: MoveSheets;
  /** The site's answer; held back when the test wants the site not loaded. */
  readonly siteReply?: Reply;
  /** The answer of the buying stage's lines, read for the shop orders to join. */
  readonly joinable?: Reply;
};

const board = ({
  stage,
  lines,
  steps,
  embedded = false,
  sheets,
  siteReply,
  joinable,
}: BoardOptions) => {
  const haptics = new FakeHaptics();
  const links = new FakeExternalLinks();
  // The fakes replace the platform providers, so a test can read which links were opened and which
  // haptics were played.
  const world = siteWorld({
    overrides: [
      hapticsProvider.overrideWithValue(haptics),
      externalLinksProvider.overrideWithValue(links),
    ],
  });
  // The stage's own value keys the route answer below, so the lines land in the column that the
  // board under test reads.
  const stageName = stage.value ?? '';
  world.server.on(
    `GET ${base}`,
    siteReply ?? ok(site('s1', 'Tulip Corner', { order_steps: orderStepsJson(steps ?? {}) })),
  );
  // The default replies carry no buy scripts and no shop orders to join; a test that needs the
  // latter passes `joinable`.
  world.server.on(`GET ${base}/route-items`, ok(routeJson([[stageName, lines]])));
  world.server.on(`GET ${base}/buy-scripts`, ok({ scripts: [] }));
  world.server.on(`GET ${base}/stage-items`, joinable ?? ok({ items: [] }));
  const onChanged = vi.fn();
  const rendered = renderInWorld(
    world,
    <PeekLayer>
      <MemoryHints>
        <StagePicks
          siteId="s1"
          stage={stage}
          embedded={embedded}
          onChanged={onChanged}
          sheets={sheets ?? fakeSheets().sheets}
        />
      </MemoryHints>
    </PeekLayer>,
    { path: '/sites/s1/orders' },
  );
  // A function and not a number, as the server's log grows: tests call it before and after a move
  // to see whether the board read its lines again.
  const routeReads = () => world.server.seen.filter((r) => r.path === `${base}/route-items`).length;
  return { ...rendered, world, onChanged, haptics, links, routeReads };
};

/**
 * The board groups to-buy lines by the shop in this link; an empty link puts the line in the group
 * without a shop.
 */
const shopLine = (id: string, link: string, changes: JsonObject = {}) =>
  stageItemJsonOf(id, changes, { source_url: link });

describe('the to-buy board', () => {
  const lines = [
    shopLine('z1', 'https://www.zara.com/1?ref=chat#size'),
    shopLine('m1', 'https://mango.com/1'),
    shopLine('z2', 'https://zara.com/2'),
    shopLine('n1', ''),
  ];

  // The www address and the plain one share the zara.com card, so four lines make three cards:
  // zara.com with 2, mango.com with 1 and the one without a link.
  it('shows a card per shop, and the bar follows the shop of the last tick', async () => {
    const b = board({ stage: OrderStage.toBuy, lines });
    expect(await screen.findByText('TO BUY · 4 ITEMS')).toBeInTheDocument();
    expect(screen.getByTestId('stage-group-zara.com')).toHaveTextContent('zara.com · 2');
    expect(screen.getByTestId('stage-group--')).toHaveTextContent('No shop link · 1');
    expect(screen.getByTestId('stage-ordered-mango.com')).toBeEnabled();
    expect(screen.queryByTestId('stage-pick-bar')).toBeNull();

    await b.user.click(screen.getByTestId('stage-pick-z1'));
    await b.user.click(screen.getByTestId('stage-pick-z2'));
    expect(screen.getByTestId('stage-pick-bar')).toHaveTextContent('zara.com · 2 picked');
    // Picks belong to one shop at a time. Ticking a mango.com line drops the two zara.com picks,
    // so the bar counts 1 and not 3.
    await b.user.click(screen.getByTestId('stage-pick-m1'));
    expect(screen.getByTestId('stage-pick-bar')).toHaveTextContent('mango.com · 1 picked');
    expect(screen.getByTestId('stage-pick-z1')).not.toBeChecked();
    // A tick opens no order.
    expect(b.here()).toBe('/sites/s1/orders');
    // The shop's title opens the shop by its host alone, not the customer's link.
    await b.user.click(screen.getByTestId('stage-group-zara.com'));
    await waitFor(() => {
      expect(b.links.opened).toEqual(['https://zara.com/']);
    });
  });

  it('orders the picked lines at their shop; a save empties the picks and reloads', async () => {
    const fake = fakeSheets({ orderAtShop: { batch: {} } });
    const b = board({ stage: OrderStage.toBuy, lines, sheets: fake.sheets });
    // Ticked in reverse on purpose: the sheet must still get z1 before z2.
    await b.user.click(await screen.findByTestId('stage-pick-z2'));
    await b.user.click(screen.getByTestId('stage-pick-z1'));
    // Taken just before the move, so only reads caused by the save can raise the count.
    const reads = b.routeReads();
    await b.user.click(screen.getByTestId('stage-pick-go'));
    await waitFor(() => {
      expect(b.onChanged).toHaveBeenCalledTimes(1);
    });
    const [input] = fake.given.orderAtShop as {
      shop: string;
      currency: string;
      items: { item: { id: string } }[];
    }[];
    // In the list's order, whatever order they were ticked in.
    expect(input?.items.map((line) => line.item.id)).toEqual(['z1', 'z2']);
    // The shop is the group's host, without the www of the first link.
    expect([input?.shop, input?.currency]).toEqual(['zara.com', 'KGS']);
    // An exact match: two ticks and a saved order play one light haptic in total.
    expect(b.haptics.played).toEqual(['light']);
    expect(screen.queryByTestId('stage-pick-bar')).toBeNull();
    await waitFor(() => {
      expect(b.routeReads()).toBeGreaterThan(reads);
    });
  });

  it('gives the sheet the lines’ currency while the site is not loaded', async () => {
    // Held so that the site's currency is still unknown when the sheet opens; the line's USD has
    // to serve instead.
    const held = heldReply(ok(site('s1', 'Tulip Corner')));
    const fake = fakeSheets();
    const b = board({
      stage: OrderStage.toBuy,
      lines: [shopLine('a', 'https://mango.com/1', { currency: 'USD' })],
      sheets: fake.sheets,
      siteReply: held.reply,
    });
    await b.user.click(await screen.findByTestId('stage-ordered-mango.com'));
    await waitFor(() => {
      expect(fake.given.orderAtShop).toHaveLength(1);
    });
    expect((fake.given.orderAtShop[0] as { currency: string }).currency).toBe('USD');
    // Released at the end, so the request is not left hanging when the test is cleaned up.
    held.release();
  });

  it('opens one sheet however often "Ordered" is tapped while the shop orders load', async () => {
    // The read of joinable shop orders sits between the tap and the sheet. Holding it opens the
    // gap in which a second tap could start a second sheet.
    const joinable = heldReply(ok({ items: [] }));
    const fake = fakeSheets();
    const b = board({
      stage: OrderStage.toBuy,
      lines,
      sheets: fake.sheets,
      joinable: joinable.reply,
    });
    const ordered = await screen.findByTestId('stage-ordered-zara.com');
    await b.user.click(ordered);
    await b.user.click(ordered);
    // The buttons stay live meanwhile (only the server moves make the board busy).
    expect(ordered).toBeEnabled();
    joinable.release();
    await waitFor(() => {
      expect(fake.given.orderAtShop).toHaveLength(1);
    });
    // The wait above passes as soon as one sheet is open. Draining and counting again catches a
    // second one that would come later.
    await drain();
    expect(fake.given.orderAtShop).toHaveLength(1);
    // Closed without saving: the next tap opens it again.
    await b.user.click(ordered);
    await waitFor(() => {
      expect(fake.given.orderAtShop).toHaveLength(2);
    });
    // Both sheets answered null, so nothing was saved and the parent must not be told of a change.
    expect(b.onChanged).not.toHaveBeenCalled();
  });
});

describe('the buying board', () => {
  // Without cargo a card offers "All arrived", and a line is marked by a PATCH of its own status.
  const noCargo = { cargo: false, warehouse: false };
  const threeLines = ['a', 'b', 'c'].map((id) =>
    stageItemJsonOf(id, { batch_id: 'b1', batch_name: 'Istanbul trip' }),
  );

  it('marks a card’s lines arrived one by one and says how many', async () => {
    const b = board({ stage: OrderStage.buying, lines: threeLines, steps: noCargo });
    // A reply for each line, as the run sends one PATCH per line and not one for the card.
    for (const id of ['a', 'b', 'c']) {
      b.world.server.on(`PATCH ${base}/orders/o1/items/${id}`, ok(orderDetailJson()));
    }
    await b.user.click(await screen.findByTestId('stage-all-arrived-b1'));
    expect(await screen.findByText('3 items arrived')).toBeInTheDocument();
    const patched = b.world.server.seen
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.path.split('/').at(-1));
    expect(patched).toEqual(['a', 'b', 'c']);
    expect(b.world.sent(`PATCH ${base}/orders/o1/items/b`)).toEqual([{ status: 'arrived' }]);
    // The parent hears once for the whole run, not once per line.
    expect(b.onChanged).toHaveBeenCalledTimes(1);
  });

  it('stops at the first refusal, keeps the board as it is and frees its buttons', async () => {
    const b = board({ stage: OrderStage.buying, lines: threeLines, steps: noCargo });
    // Line a succeeds, b waits here and is then refused with 409, and c is never sent. The hold
    // keeps the run in progress long enough to see the buttons off.
    const second = heldReply(fails('item_locked', 409, 'The item is locked'));
    b.world.server.on(`PATCH ${base}/orders/o1/items/a`, ok(orderDetailJson()));
    b.world.server.on(`PATCH ${base}/orders/o1/items/b`, second.reply);
    await b.user.click(await screen.findByTestId('stage-all-arrived-b1'));
    // While the run goes on, the card's and the rows' buttons are off.
    await waitFor(() => {
      expect(screen.getByTestId('stage-all-arrived-b1')).toBeDisabled();
    });
    expect(screen.getByTestId('stage-arrived-c')).toBeDisabled();
    second.release();
    expect(await screen.findByText('The item is locked')).toBeInTheDocument();
    // The run goes line by line, so the refusal of b ends it before c is requested.
    expect(b.world.sent(`PATCH ${base}/orders/o1/items/c`)).toEqual([]);
    expect(b.onChanged).not.toHaveBeenCalled();
    // The lock must be lifted after a failure too, or the card could not be tried again.
    expect(screen.getByTestId('stage-all-arrived-b1')).toBeEnabled();
    expect(screen.getByTestId('stage-arrived-a')).toBeEnabled();
  });

  it('marks one line at the warehouse with cargo, and tags where lines are', async () => {
    // One line for each place: a is still on its way, w is at the warehouse and p is in a parcel.
    // Only a can be marked.
    const b = board({
      stage: OrderStage.buying,
      lines: [
        stageItemJsonOf('a', { batch_id: 'b1' }),
        stageItemJsonOf('w', { batch_id: 'b1' }, atWarehouse),
        stageItemJsonOf('p', { batch_id: 'b1', shipment_id: 'sh1' }),
      ],
      steps: { cargo: true, warehouse: true },
    });
    b.world.server.on(`POST ${base}/order-items/at-warehouse`, ok({ items: [] }));
    await b.user.click(await screen.findByTestId('stage-arrived-a'));
    expect(await screen.findByText('Marked as arrived at the warehouse')).toBeInTheDocument();
    // With cargo the mark goes to the warehouse endpoint as a list of ids, and the item's status
    // is not patched.
    expect(b.world.sent(`POST ${base}/order-items/at-warehouse`)).toEqual([
      { item_ids: ['a'], at_warehouse: true },
    ]);
    expect(screen.getByTestId('stage-where-w')).toHaveTextContent('at the warehouse');
    expect(screen.getByTestId('stage-where-p')).toHaveTextContent('in a parcel');
    expect(screen.queryByTestId('stage-pick-p')).toBeNull();
    // With cargo the card has no button for all its lines.
    expect(screen.queryByTestId('stage-all-arrived-b1')).toBeNull();
  });

  it('puts the picked lines into a parcel, sent at once without a packing step', async () => {
    const fake = fakeSheets({ toParcel: true });
    // The lines come from two shop orders, b1 and b2: unlike at to-buy, picks here may cross
    // cards. With `pack` off the sheet must be told to send at once.
    const b = board({
      stage: OrderStage.buying,
      lines: [
        stageItemJsonOf('a', { batch_id: 'b1' }, atWarehouse),
        stageItemJsonOf('b', { batch_id: 'b2' }, atWarehouse),
      ],
      steps: { cargo: true, warehouse: true, pack: false },
      sheets: fake.sheets,
    });
    await b.user.click(await screen.findByTestId('stage-pick-b'));
    await b.user.click(screen.getByTestId('stage-pick-a'));
    const bar = screen.getByTestId('stage-pick-bar');
    expect(bar).toHaveTextContent('At the warehouse · 2 picked');
    await b.user.click(within(bar).getByTestId('stage-pick-go'));
    expect(await screen.findByText('Added to the parcel')).toBeInTheDocument();
    const [input] = fake.given.toParcel as {
      sendNow: boolean;
      items: { item: { id: string } }[];
    }[];
    expect(input?.sendNow).toBe(true);
    // List order again, though b was ticked first.
    expect(input?.items.map((line) => line.item.id)).toEqual(['a', 'b']);
    expect(screen.queryByTestId('stage-pick-bar')).toBeNull();
  });
});

describe('a long press', () => {
  /** Holds a row until it counts as a long press, then lifts the finger where it was. */
  const hold = async (id: string) => {
    // Waits on the board's data-held mark instead of a fixed time, so it does not depend on how
    // long a press must last. The pointer goes up with the same id and without moving, which keeps
    // it from being a swipe.
    const row = await screen.findByTestId(`stage-item-${id}`);
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    await waitFor(() => {
      expect(document.querySelector('.stage-picks')).toHaveAttribute('data-held', 'true');
    });
    fireEvent.pointerUp(row, { pointerId: 1 });
  };
  // Test ids of the open preview's actions, in screen order. The two ids left out belong to the
  // layer itself and not to an action.
  const actions = () =>
    [...document.querySelectorAll('[data-testid^="peek-"]')]
      .map((a) => a.getAttribute('data-testid'))
      .filter((key) => key !== 'peek-outside' && key !== 'peek-preview');

  it('previews a line with what it allows; once one is picked, it picks instead', async () => {
    const b = board({
      stage: OrderStage.buying,
      lines: [
        stageItemJsonOf('a', { batch_id: 'b1' }, { source_url: 'https://zara.com/1' }),
        stageItemJsonOf('b', { batch_id: 'b1' }),
        stageItemJsonOf('p', { batch_id: 'b1', shipment_id: 'sh1' }),
      ],
      steps: { cargo: true, warehouse: true },
    });
    await hold('a');
    expect(await screen.findByTestId('stage-item-preview')).toBeInTheDocument();
    // The order counts as well as the set: toEqual compares the list entry by entry.
    expect(actions()).toEqual([
      'peek-tracking',
      'peek-arrived',
      'peek-pick',
      'peek-status',
      'peek-shop',
    ]);
    await b.user.click(screen.getByTestId('peek-pick'));
    expect(await screen.findByTestId('stage-pick-bar')).toHaveTextContent('1 picked');
    // The click after the press opened no order.
    expect(b.here()).toBe('/sites/s1/orders');

    // With a already picked, a long press on b adds it to the picks and opens no preview.
    await hold('b');
    expect(screen.getByTestId('stage-pick-bar')).toHaveTextContent('2 picked');
    expect(screen.queryByTestId('stage-item-preview')).toBeNull();
    // A line in a parcel cannot be picked: it still previews, without tracking, arrived or select.
    await hold('p');
    expect(await screen.findByTestId('stage-item-preview')).toBeInTheDocument();
    expect(actions()).toEqual(['peek-status', 'peek-shop']);
  });
});

describe('the shipped board', () => {
  const parcel = {
    shipment_id: 'sh1',
    shipment_method: 'cargo',
    shipment_tracking: 'KG-77',
  };

  it('asks before a parcel arrives, and names it', async () => {
    // Lines a and b share a parcel and c has none, so the board shows one card with a button and
    // one without.
    const b = board({
      stage: OrderStage.shipped,
      lines: [stageItemJsonOf('a', parcel), stageItemJsonOf('b', parcel), stageItemJsonOf('c')],
    });
    b.world.server.on(`PATCH ${base}/shipments/sh1`, ok(shipmentDetailJson()));
    await b.user.click(await screen.findByTestId('stage-shipment-arrived-sh1'));
    expect(await screen.findByText('Has the parcel arrived?')).toBeInTheDocument();
    // Dismissing must send nothing. The same button is then tapped again, which shows that the
    // first answer did not lock it.
    await b.user.click(screen.getByTestId('confirm-dismiss'));
    expect(b.world.sent(`PATCH ${base}/shipments/sh1`)).toEqual([]);

    await b.user.click(screen.getByTestId('stage-shipment-arrived-sh1'));
    await b.user.click(await screen.findByTestId('confirm-ok'));
    // The parcel's name joins its method and tracking number. The two escapes are direction
    // isolates, so the match must include them.
    expect(
      await screen.findByText('Parcel \u2068Cargo KG-77\u2069 has arrived'),
    ).toBeInTheDocument();
    expect(b.world.sent(`PATCH ${base}/shipments/sh1`)).toEqual([{ status: 'arrived' }]);
    // The lines without a parcel: no button, no link, nothing to tick.
    expect(screen.getByTestId('stage-group--').tagName).not.toBe('BUTTON');
    expect(screen.queryByTestId('stage-pick-c')).toBeNull();
  });
});

describe('the embedded board', () => {
  it('puts the bar under the card of the line picked last', async () => {
    const b = board({
      stage: OrderStage.buying,
      embedded: true,
      lines: [stageItemJsonOf('a', { batch_id: 'b1' }), stageItemJsonOf('b', { batch_id: 'b2' })],
      steps: { cargo: true, warehouse: true },
    });
    // Looks the card up anew on each call, since the bar moves between cards as picks change. The
    // wrapper it finds holds both the card and the bar.
    const cardOf = (id: string) =>
      screen.getByTestId(`stage-item-${id}`).closest('.stage-picks__group');
    await b.user.click(await screen.findByTestId('stage-pick-b'));
    expect(cardOf('b')?.querySelector('[data-testid="stage-pick-bar"]')).not.toBeNull();
    await b.user.click(screen.getByTestId('stage-pick-a'));
    expect(cardOf('a')?.querySelector('[data-testid="stage-pick-bar"]')).not.toBeNull();
    // There is one bar for the whole board: when it shows under a's card, b's card must have lost
    // it, though b is still picked.
    expect(cardOf('b')?.querySelector('[data-testid="stage-pick-bar"]')).toBeNull();
    // Unpicking the anchor moves the bar to the last picked line in list order.
    await b.user.click(screen.getByTestId('stage-pick-a'));
    expect(cardOf('b')?.querySelector('[data-testid="stage-pick-bar"]')).not.toBeNull();
    expect(screen.queryByText(/Nothing here/)).toBeNull();
  });
});
