import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderDetailJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { JsonObject } from '@/api/records';
import { drain } from '@/session/session.fixture';
import { layOutAsPhone } from '@/widgets/paged_list/phone_layout.fixture';
import { PeekLayer } from '@/widgets/peek';
import {
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { PullRefresh } from '@/widgets/small_views';
import { MemoryHints } from '@/widgets/swipe_row';
import type { MoveSheets } from '../../stage';
import { routeJson, stageItemJsonOf } from '../board.fixture';
import { StageList } from '../stage_boards/stage_list';
import { StagePicks } from '../stage_boards/stage_picks';

// The boards on a phone-sized screen 900 px high: a card of one line is 130 px high, a line 61
// px, a card of many lines its head and its lines' column; everything else the screen's height.
const cardPx = 130;
const linePx = 61;
/** A card and the room under it. */
const cardStep = cardPx + 8;

const heightOf = (el: Element): number => {
  if (!(el instanceof HTMLElement)) return 0;
  if (el.classList.contains('board-window__line')) return linePx;
  if (el.classList.contains('board-window__item')) {
    const lines = el.querySelector<HTMLElement>('.board-window--lines');
    return lines === null ? cardPx : 69 + Number.parseFloat(lines.style.height);
  }
  return el.classList.contains('swipe-row') ? linePx : 900;
};

beforeEach(() => {
  layOutAsPhone({ width: 400, scrollHeight: 100_000, rowPx: heightOf });
  // The scroller begins 100 px from the top of the screen, and so does every box but the boards'
  // columns of cards, which begin at the top of the scroller's content: the hint looks for its
  // row there.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = heightOf(this);
    const top = this.classList.contains('board-window')
      ? 100 - (this.closest('.pull-refresh')?.scrollTop ?? 0)
      : 100;
    return DOMRect.fromRect({ x: 0, y: top, width: 400, height });
  });
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await drain();
});

const base = '/v1/admin/sites/s1';

/** `count` new orders o0, o1, … of one line each (l0, l1, …): a card each. */
const newOrders = (count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) =>
    stageItemJsonOf(`l${String(i)}`, { order_id: `o${String(i)}`, order_code: `D-${String(i)}` }),
  );

/** `count` lines to buy at shops s0.com, s1.com, … (a card each), or all at one shop. */
const toBuyLines = (count: number, oneShop = false): JsonObject[] =>
  Array.from({ length: count }, (_, i) =>
    stageItemJsonOf(
      `l${String(i)}`,
      { order_id: `o${String(i)}` },
      { source_url: `https://${oneShop ? 'one' : `s${String(i)}`}.com/${String(i)}` },
    ),
  );

const noSheets = {
  pay: () => Promise.resolve(null),
  orderAtShop: () => Promise.resolve(null),
  toParcel: () => Promise.resolve(false),
  handOver: () => Promise.resolve(false),
  replacement: () => Promise.resolve(null),
  returnLine: () => Promise.resolve(null),
} as unknown as MoveSheets;

type Board = 'list' | 'listInOverview' | 'picks';

const setUp = (
  board: Board,
  stage: OrderStage,
  lines: readonly JsonObject[],
  hintId: string | null = null,
) => {
  const world = siteWorld();
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner')));
  world.server.on(`GET ${base}/route-items`, ok(routeJson([[stage.value ?? '', lines]])));
  world.server.on(`GET ${base}/buy-scripts`, ok({ scripts: [] }));
  const onChanged = vi.fn();
  const shown =
    board === 'picks' ? (
      <StagePicks siteId="s1" stage={stage} onChanged={onChanged} sheets={noSheets} />
    ) : board === 'list' ? (
      <StageList siteId="s1" stage={stage} onChanged={onChanged} sheets={noSheets} />
    ) : (
      // Inside the overview the board lies under what comes before it in the overview's scroller.
      <PullRefresh onRefresh={() => Promise.resolve()} testId="orders-overview">
        <p>All orders</p>
        <StageList
          siteId="s1"
          stage={stage}
          embedded
          hintId={hintId}
          onChanged={onChanged}
          sheets={noSheets}
        />
      </PullRefresh>
    );
  const rendered = renderInWorld(
    world,
    <MemoryHints>
      <PeekLayer>{shown}</PeekLayer>
    </MemoryHints>,
    { path: '/sites/s1/orders' },
  );
  return { ...rendered, world, onChanged };
};

/** Moves the scroller to `top`, as a finger would, and waits for what it shows there. */
const scrollTo = (scroller: HTMLElement, top: number) => {
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
};

/** The numbers of the cards (or lines) drawn, by their element keys' prefix. */
const drawn = (prefix: string): number[] =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .map((el) => Number(el.dataset.testid?.slice(prefix.length)));

describe('a board of many cards', () => {
  it.each<[string, Board, string]>([
    ['on its own', 'list', 'orders-stage-list-new'],
    ['inside the overview', 'listInOverview', 'orders-overview'],
  ])(
    'draws only the cards near the screen %s, and the others as it scrolls',
    async (_, board, key) => {
      setUp(board, OrderStage.valueNew, newOrders(500));
      expect(await screen.findByTestId('stage-card-o0')).toBeInTheDocument();
      const first = drawn('stage-card-o');
      expect(first).toContain(5);
      // A screen and a little more, not the board.
      expect(first.length).toBeLessThan(20);
      expect(Math.max(...first)).toBeLessThan(20);

      scrollTo(screen.getByTestId(key), 250 * cardStep);
      expect(await screen.findByTestId('stage-card-o252')).toBeInTheDocument();
      const there = drawn('stage-card-o');
      expect(there.length).toBeLessThan(20);
      expect(Math.min(...there)).toBeGreaterThan(230);
      expect(screen.queryByTestId('stage-card-o0')).toBeNull();

      scrollTo(screen.getByTestId(key), 0);
      expect(await screen.findByTestId('stage-card-o0')).toBeInTheDocument();
      expect(screen.queryByTestId('stage-card-o252')).toBeNull();
    },
  );

  it('draws the lines of a long card as they come near the screen', async () => {
    setUp('picks', OrderStage.toBuy, toBuyLines(300, true));
    expect(await screen.findByTestId('stage-group-one.com')).toHaveTextContent('one.com · 300');
    const first = drawn('stage-item-l');
    expect(first).toContain(3);
    expect(first.length).toBeLessThan(40);

    scrollTo(screen.getByTestId('orders-stage-list-toBuy'), 200 * linePx);
    expect(await screen.findByTestId('stage-item-l203')).toBeInTheDocument();
    expect(screen.queryByTestId('stage-item-l3')).toBeNull();
    expect(drawn('stage-item-l').length).toBeLessThan(40);
  });

  it('keeps the swipe hint on its row when the row scrolls away and back', async () => {
    setUp('listInOverview', OrderStage.valueNew, newOrders(500), 'l2');
    const card = await screen.findByTestId('stage-card-o2');
    expect(within(card).getByText(/^Swipe right: Confirm/)).toBeInTheDocument();
    const scroller = screen.getByTestId('orders-overview');

    scrollTo(scroller, 300 * cardStep);
    await screen.findByTestId('stage-card-o302');
    expect(screen.queryByText(/^Swipe right/)).toBeNull();

    scrollTo(scroller, 0);
    const back = await screen.findByTestId('stage-card-o2');
    // Once the page is still again, the hint comes back to its row, and to no other.
    await waitFor(() => {
      expect(within(back).getByText(/^Swipe right: Confirm/)).toBeInTheDocument();
    });
    expect(screen.getAllByText(/^Swipe right/)).toHaveLength(1);
  });

  it('keeps a pick through its card scrolling away and back', async () => {
    const b = setUp('picks', OrderStage.toBuy, toBuyLines(400));
    await b.user.click(await screen.findByTestId('stage-pick-l1'));
    expect(screen.getByTestId('stage-pick-bar')).toHaveTextContent('s1.com · 1 picked');
    const scroller = screen.getByTestId('orders-stage-list-toBuy');

    scrollTo(scroller, 300 * cardStep);
    await screen.findByTestId('stage-pick-l302');
    expect(screen.queryByTestId('stage-pick-l1')).toBeNull();
    expect(screen.getByTestId('stage-pick-bar')).toHaveTextContent('s1.com · 1 picked');

    scrollTo(scroller, 0);
    expect(await screen.findByTestId('stage-pick-l1')).toBeChecked();
    expect(screen.getByTestId('stage-pick-l0')).not.toBeChecked();
  });

  it('keeps a card drawn while its work runs, and tells its answer after it scrolled away', async () => {
    const s = setUp('list', OrderStage.valueNew, newOrders(500));
    const held = heldReply(ok(orderDetailJson({ order: orderJson({ id: 'o1', code: 'D-1' }) })));
    s.world.server.on(`PATCH ${base}/orders/o1`, held.reply);
    await s.user.click(await screen.findByTestId('stage-confirm-o1'));
    scrollTo(screen.getByTestId('orders-stage-list-new'), 300 * cardStep);
    await screen.findByTestId('stage-card-o302');
    expect(screen.queryByTestId('stage-card-o2')).toBeNull();
    expect(screen.getByTestId('stage-confirm-o1')).toBeDisabled();

    held.release();
    expect(await screen.findByText('Order D-1 confirmed')).toBeInTheDocument();
    await waitFor(() => {
      expect(s.onChanged).toHaveBeenCalledTimes(1);
    });
    // Done, the card is drawn only where it is again.
    await waitFor(() => {
      expect(screen.queryByTestId('stage-card-o1')).toBeNull();
    });
  });
});
