/*
 * Covers the swipes on a board row: which side action a line offers at each stage, and what a
 * finished drag sends, shows and reloads. `board` renders one row over a fake server with stubbed
 * sheets, and `swipe` plays the pointer events; the tests then look at the requests sent, the
 * toast and the calls of `onChanged`. The last group removes the row in the middle of a move and
 * expects the move to finish without it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { orderDetailJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { drain } from '@/session/session.fixture';
import { MemoryHints } from '@/widgets/swipe_row';
import {
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { useSheetContext } from '../sheets/shared';
import type { MoveSheets } from './move_sheets';
import { stageLine } from './stage_lines.fixture';
import { sideActionOf, StageSwipe } from './stage_swipe';

afterEach(async () => {
  cleanup();
  await drain();
});

// The test DOM has no layout; the rows are 400 px wide here.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, value: 400 });
});

const base = '/v1/admin/sites/s1';

/**
 * Every sheet answers as if it was dismissed, with null or false. A test overrides just the sheet
 * it is about, so a move that opens another one by mistake ends without effect.
 */
const noSheets: MoveSheets = {
  pay: () => Promise.resolve(null),
  orderAtShop: () => Promise.resolve(null),
  toParcel: () => Promise.resolve(false),
  handOver: () => Promise.resolve(false),
  replacement: () => Promise.resolve(null),
  returnLine: () => Promise.resolve(null),
};

/**
 * The group holds the item alone, so a move here concerns one line. `onChanged` stands for the
 * host's reload, and `links` records opened addresses instead of leaving the page.
 */
const board = (stage: OrderStage, item: StageItem, sheets: Partial<MoveSheets> = {}) => {
  const links = new FakeExternalLinks();
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner')],
    overrides: [externalLinksProvider.overrideWithValue(links)],
  });
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
  const onChanged = vi.fn();
  const rendered = renderInWorld(
    world,
    <MemoryHints>
      <StageSwipe
        siteId="s1"
        stage={stage}
        item={item}
        group={[item]}
        onChanged={onChanged}
        sheets={{ ...noSheets, ...sheets }}
      >
        <p>{item.item.title}</p>
      </StageSwipe>
    </MemoryHints>,
    { path: '/sites/s1/orders' },
  );
  return { ...rendered, world, links, onChanged };
};

/** Drags the row `dx` pixels (to the right when positive) and lets go. */
const swipe = (testId: string, dx: number) => {
  // Looks the row up at once, without waiting, so it throws if the row is not drawn yet or is
  // drawn without its swipe.
  const row = screen.getByTestId(testId);
  const at = { pointerId: 1, buttons: 1, isPrimary: true, pointerType: 'touch' };
  fireEvent.pointerDown(row, { ...at, clientX: 200, clientY: 10 });
  // The finger travels in four moves instead of one jump: with `dx` of -300 it passes 125, 50, -25
  // and -100. `clientY` stays the same, which keeps the drag purely horizontal. 300 px is three
  // quarters of the 400 px row.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(row, { ...at, clientX: 200 + dx * step, clientY: 10 });
  }
  fireEvent.pointerUp(row, { ...at, buttons: 0, clientX: 200 + dx, clientY: 10 });
};

describe('sideActionOf', () => {
  // The second argument of `stageLine` sets fields of the board's line, the third those of the
  // order item inside it.
  const plain = stageLine('a');
  const shipped = stageLine('a', { shipment_id: 'sh1' });
  const tracked = stageLine('a', {
    shipment_id: 'sh1',
    shipment_tracking_url: 'https://kargo.example/track/KE1',
  });
  // Has a shipment and a link, but the link's scheme is not a web one, so the table expects no
  // tracking for it.
  const scripted = stageLine('a', {
    shipment_id: 'sh1',
    shipment_tracking_url: 'javascript:alert(1)',
  });
  const there = stageLine('a', {}, { at_warehouse_at: '2024-05-03T10:00:00.000Z' });
  // In `buying` the shop's cancellation is offered while the goods are still with the shop:
  // reaching the warehouse or joining a shipment takes it away. In `shipped` the one side action
  // is tracking, and it needs a web link.
  const cases: [string, OrderStage, StageItem, string | null][] = [
    ['new', OrderStage.valueNew, plain, 'decline'],
    ['prepay', OrderStage.prepay, plain, 'decline'],
    ['collect', OrderStage.collect, plain, 'soldOut'],
    ['to_buy', OrderStage.toBuy, plain, 'soldOut'],
    ['buying', OrderStage.buying, plain, 'cancelledByShop'],
    ['buying, at the warehouse', OrderStage.buying, there, null],
    ['buying, in a shipment', OrderStage.buying, shipped, null],
    ['shipped, with the carrier’s page', OrderStage.shipped, tracked, 'track'],
    ['shipped, without a tracking page', OrderStage.shipped, shipped, null],
    ['shipped, with a link that is no web page', OrderStage.shipped, scripted, null],
    ['shipped, in no shipment', OrderStage.shipped, plain, null],
    ['arrived', OrderStage.arrived, plain, 'notTaken'],
  ];
  it.each(cases)('%s', (_, stage, line, side) => {
    expect(sideActionOf(stage, line)).toBe(side);
  });
});

describe('StageSwipe', () => {
  // A shipped line in no shipment has nothing to do on either side, so its content is drawn
  // without the swipe wrapper and the wrapper's test id is missing.
  it('draws a row without a next move alone', async () => {
    board(OrderStage.shipped, stageLine('a'));
    expect(await screen.findByText('Line a')).toBeInTheDocument();
    expect(screen.queryByTestId('stage-swipe-a')).toBeNull();
  });

  // No sheet is needed for this move: the drag itself sends the new status.
  it('runs the line’s next move on a right swipe, then the host reloads', async () => {
    const b = board(OrderStage.collect, stageLine('a'));
    b.world.server.on(`PATCH ${base}/orders/o1/items/a`, ok(orderDetailJson()));
    swipe('stage-swipe-a', 300);
    expect(await screen.findByText('1 item packed')).toBeInTheDocument();
    expect(b.world.sent(`PATCH ${base}/orders/o1/items/a`)).toEqual([{ status: 'arrived' }]);
    expect(b.onChanged).toHaveBeenCalledTimes(1);
  });

  it('declines the whole order only after the question', async () => {
    const b = board(OrderStage.valueNew, stageLine('a'));
    const path = `PATCH ${base}/orders/o1`;
    // The reply is ready before the question is answered, so a request sent too early would
    // succeed and be caught by the check that nothing was sent.
    b.world.server.on(path, ok(orderDetailJson({ order: orderJson({ status: 'cancelled' }) })));
    swipe('stage-swipe-a', -300);
    // The order code is wrapped in Unicode isolate marks (U+2068 and U+2069), and an exact text
    // match has to include them.
    expect(await screen.findByText('Decline order \u2068D-7\u2069?')).toBeInTheDocument();
    await b.user.click(screen.getByTestId('confirm-dismiss'));
    // The question must be gone before the second swipe; otherwise the next lookup could find the
    // old dialog.
    await waitFor(() => {
      expect(screen.queryByText('Decline order \u2068D-7\u2069?')).toBeNull();
    });
    expect(b.world.sent(path)).toEqual([]);
    expect(b.onChanged).not.toHaveBeenCalled();

    // The same row is swiped again, which also shows that a dismissed question leaves it usable.
    swipe('stage-swipe-a', -300);
    await b.user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Order \u2068D-7\u2069 declined')).toBeInTheDocument();
    expect(b.world.sent(path)).toEqual([{ status: 'cancelled' }]);
    expect(b.onChanged).toHaveBeenCalledTimes(1);
  });

  it('marks a line sold out and, with no replacement, undoes it back to its status', async () => {
    const replacement = vi.fn(() => Promise.resolve(null));
    // The starting status is spelled out because Undo has to send this very value back.
    const line = stageLine('a', {}, { status: 'pending' });
    const b = board(OrderStage.toBuy, line, { replacement });
    const path = `PATCH ${base}/orders/o1/items/a`;
    b.world.server.on(path, ok(orderDetailJson()));
    swipe('stage-swipe-a', -300);
    expect(await screen.findByText('“\u2068Line a\u2069” marked out of stock')).toBeInTheDocument();
    // The sheet for a replacement is offered right after the line is marked. Its null answer is
    // what leads to the toast with Undo.
    expect(replacement).toHaveBeenCalledTimes(1);
    expect(b.onChanged).toHaveBeenCalledTimes(1);
    await b.user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => {
      // The order of the two bodies matters: first the mark, then the earlier status.
      expect(b.world.sent(path)).toEqual([{ status: 'unavailable' }, { status: 'pending' }]);
    });
    // Undo changes the line once more, so the host reloads a second time, after the request; hence
    // the separate wait.
    await waitFor(() => {
      expect(b.onChanged).toHaveBeenCalledTimes(2);
    });
  });

  // A text from the replacement sheet takes the place of the usual toast, and Undo goes with it.
  it('says the shop cancelled a buying line, and shows the replacement’s own answer instead', async () => {
    const b = board(OrderStage.buying, stageLine('a'), {
      replacement: () => Promise.resolve('Replacement offered to Aizada'),
    });
    b.world.server.on(`PATCH ${base}/orders/o1/items/a`, ok(orderDetailJson()));
    swipe('stage-swipe-a', -300);
    expect(await screen.findByText('Replacement offered to Aizada')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('tracks the parcel on the carrier’s page', async () => {
    const url = 'https://kargo.example/track/KE1';
    // The shipment id differs from anything in the address, so the opened page can only come from
    // the line's tracking link.
    const line = stageLine('a', { shipment_id: 'sh 1', shipment_tracking_url: url });
    const b = board(OrderStage.shipped, line);
    swipe('stage-swipe-a', -300);
    await waitFor(() => {
      expect(b.links.opened).toEqual([url]);
    });
    // The app's own route stays on the board; the carrier's page opens through the links provider.
    expect(b.here()).toBe('/sites/s1/orders');
  });

  // The stub plays the whole return sheet, request included. What is checked is that its text
  // becomes the toast unchanged and that one reload follows.
  it('takes a line that was not taken to stock, then says so and reloads', async () => {
    const b = board(OrderStage.arrived, stageLine('a'), {
      returnLine: () => Promise.resolve('Line a is in “In stock”'),
    });
    swipe('stage-swipe-a', -300);
    expect(await screen.findByText('Line a is in “In stock”')).toBeInTheDocument();
    expect(b.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('a board row scrolled out of its board', () => {
  /** What the test does to the board: scroll it away from its row. */
  type Control = { hide: () => void };
  /** A board of one row, which goes once the board is scrolled away from it. */
  function Board({
    item,
    sheets,
    control,
  }: {
    item: StageItem;
    sheets: MoveSheets;
    control: Control;
  }) {
    // Read in `Board`, which stays mounted after the row is gone, and handed to the row as
    // `boardShown`. A sheet opened late therefore does not depend on the row still being there.
    const { shown } = useSheetContext();
    const [row, setRow] = useState(true);
    // Without a dependency list the effect runs after each render and renews the function, which
    // gives the test a handle on this state from outside React.
    useEffect(() => {
      control.hide = () => {
        setRow(false);
      };
    });
    return row ? (
      <StageSwipe
        siteId="s1"
        stage={OrderStage.arrived}
        item={item}
        group={[item, stageLine('b'), stageLine('c', { order_id: 'o2' })]}
        onChanged={() => undefined}
        sheets={sheets}
        boardShown={shown}
      >
        <p>{item.item.title}</p>
      </StageSwipe>
    ) : (
      <p>other rows</p>
    );
  }

  it.each([
    ['while the order is read for the hand-over', 'read'],
    ['under the finger, past the swipe’s threshold', 'drag'],
  ] as const)('still opens the hand-over sheet, when scrolled out %s', async (_, when) => {
    // True means the hand-over was done, which the toast at the end relies on.
    const handOver = vi.fn(() => Promise.resolve(true));
    const sheets = { ...noSheets, handOver };
    const item = stageLine('a');
    const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
    world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
    // Holds the order's reply until `release`, so the row can vanish while the read is still under
    // way.
    const order = heldReply(ok(orderDetailJson()));
    world.server.on(`GET ${base}/orders/o1`, order.reply);
    const control: Control = { hide: () => undefined };
    renderInWorld(
      world,
      <MemoryHints>
        <Board item={item} sheets={sheets} control={control} />
      </MemoryHints>,
      { path: '/sites/s1/orders' },
    );
    const scrollAway = () => {
      // `act` applies the state change before it returns, so the next line can check at once that
      // the row has left the DOM.
      act(() => {
        control.hide();
      });
      expect(screen.queryByTestId('stage-swipe-a')).toBeNull();
    };
    const at = { pointerId: 1, buttons: 1, isPrimary: true, pointerType: 'touch' };
    const row = await screen.findByTestId('stage-swipe-a');
    fireEvent.pointerDown(row, { ...at, clientX: 100, clientY: 10 });
    // The finger goes from 100 to 300, half of the 400 px row, which is past the threshold before
    // anything is scrolled.
    for (const x of [120, 200, 300]) fireEvent.pointerMove(row, { ...at, clientX: x, clientY: 10 });
    if (when === 'drag') {
      scrollAway();
      // The row no longer exists to receive the release, so it is sent to the window, where the
      // drag must still be heard.
      fireEvent.pointerUp(window, { ...at, buttons: 0 });
    } else {
      fireEvent.pointerUp(row, { ...at, buttons: 0 });
      // Waiting for the request proves that the swipe was accepted and the move now hangs on the
      // reply. Scrolling away earlier would test the other case.
      await waitFor(() => {
        expect(world.sent(`GET ${base}/orders/o1`)).toHaveLength(1);
      });
      scrollAway();
    }
    // The release and one turn of the promise queue run inside `act`, so updates they cause are
    // applied before the checks.
    await act(async () => {
      order.release();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(handOver).toHaveBeenCalledTimes(1);
    });
    // The mock is declared without parameters, so its calls are typed as empty and the cast goes
    // through `unknown`. The second argument is the one that carries the lines.
    const [[, given]] = handOver.mock.calls as unknown as [
      [unknown, { items: { item: { id: string } }[] }],
    ];
    // The group has three lines, but `c` belongs to order `o2`, so the hand-over of the swiped
    // line's order takes `a` and `b` only.
    expect(given.items.map((line) => line.item.id)).toEqual(['a', 'b']);
    expect(await screen.findByText('Order \u2068D-7\u2069 handed over')).toBeInTheDocument();
  });
});
