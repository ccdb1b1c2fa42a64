/*
 * Drives the whole stock screen against a fake server: its routes are rendered at a site's
 * address, requests are answered from queued replies, and the checks read both the page and the
 * requests the server saw. The groups cover searching, rights and refreshing, then the actions of
 * an item's peek, then the windowed list, where rows are reused while scrolling. `open` sets up
 * the world for each test, and replies to writes must be queued before the tap that sends them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { stockRoutes } from '../routes';
import * as rules from '../stock_rules';
import { itemJson, summaryJson } from '../stock_samples.fixture';

// A returned item's row works out its reason once per drawing: counting those calls counts
// the rows' drawings.
vi.mock('../stock_rules', async (original) => {
  // The real module is spread first, so the other rules stay as they are and `stockReason` still
  // gives its real text while its calls are counted.
  const real: typeof rules = await original();
  return { ...real, stockReason: vi.fn(real.stockReason) };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const listPath = 'GET /v1/admin/sites/s1/stock';
const patchPath = 'PATCH /v1/admin/sites/s1/stock/it1';

/**
 * A change replaces a whole key: passing `items` drops the default item instead of adding to it.
 */
const listJson = (changes: JsonObject = {}) => ({
  items: [itemJson()],
  currency: 'KGS',
  products: [],
  ...changes,
});

const open = (
  options: {
    readonly lists?: readonly Reply[];
    readonly permissions?: readonly PermissionKey[];
  } = {},
) => {
  const world = siteWorld(
    options.permissions === undefined ? {} : { me: meJson({ permissions: options.permissions }) },
  );
  // Replies are given in turn and the last one stays: one list in `lists` answers the second read
  // as well as the first.
  world.server.on(listPath, ...(options.lists ?? [ok(listJson())]));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/stock',
    tab: 4,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: stockRoutes,
      },
    ],
  });
  // One entry for each read of the list, `null` where the request had no search, so the length
  // also tells how often the list was read.
  const searches = () =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === listPath)
      .map((r) => new URLSearchParams(r.query).get('search'));
  return { world, searches, ...view };
};

describe('the stock list', () => {
  it('asks once for the trimmed text 400 ms after typing stops', async () => {
    // The fake clock also moves along with real time, so that the waits of `findBy` and `waitFor`
    // can still pass.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { searches } = open();
    const search = await screen.findByTestId('stock-search');
    await waitFor(() => {
      expect(searches()).toEqual([null]);
    });
    // The texts come 100 ms apart, each within the pause of the one before. Without a restart of
    // the pause, 's' would be sent at 400 ms and 'si' at 500, and both would show in the searches.
    for (const text of ['s', 'si', ' sil ']) {
      fireEvent.change(search, { target: { value: text } });
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    // 100 ms of the last pause went by in the loop, so 399 more make 499, past the 400 needed.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    await waitFor(() => {
      expect(searches()).toEqual([null, 'sil']);
    });
  });

  // Spaces trim to nothing, which is the search already shown: no second request goes out and the
  // empty stock stays, while 'zz' gets the same empty answer and reads as no match.
  it.each([
    ['only spaces', '   ', 'stock-empty', [null]],
    ['a text', 'zz', 'stock-no-match', [null, 'zz']],
  ])('tells an empty stock from a search with %s', async (_, text, shown, asked) => {
    const empty = ok(listJson({ items: [] }));
    const { searches } = open({ lists: [empty] });
    expect(await screen.findByTestId('stock-empty')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('stock-search'), { target: { value: text } });
    fireEvent.keyDown(screen.getByTestId('stock-search'), { key: 'Enter' });
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(searches()).toEqual(asked);
  });

  it('shows products, the label, items and the total with a missing cost as 0', async () => {
    open({
      lists: [
        ok(
          listJson({
            products: [summaryJson({ stock_qty: 3, cost_price: 50000 })],
            items: [itemJson({ qty: 2, cost: undefined })],
          }),
        ),
      ],
    });
    const list = await screen.findByTestId('stock-list');
    await within(list).findByTestId('stock-it1');
    expect(within(list).getByTestId('stock-product-p1')).toBeInTheDocument();
    expect(within(list).getByText('RETURNED BY CUSTOMERS')).toBeInTheDocument();
    // Pieces: 3 of the product and 2 of the item make 5. Cost: 3 × 500 KGS, as 50000 is in
    // hundredths, and 2 × 0 make 1,500.
    expect(screen.getByTestId('stock-total')).toHaveTextContent('5 items at 1,500 KGS cost');
  });

  it.each([
    ['every right', undefined, true],
    ['only reading', ['orders.read'] as PermissionKey[], false],
  ])('offers the receipt button to %s: %s', async (_, permissions, shown) => {
    open(permissions === undefined ? {} : { permissions });
    // Waiting for a row first makes a missing button mean that it isn't offered, not that the
    // screen is still loading.
    await screen.findByTestId('stock-it1');
    expect(screen.queryByTestId('stock-add-receipt') !== null).toBe(shown);
  });

  it.each([
    ['settings.write', ['orders.read', 'settings.write'] as PermissionKey[], true],
    ['no settings.write', ['orders.read', 'catalog.write'] as PermissionKey[], false],
  ])('offers the header menu to a user with %s: %s', async (_, permissions, shown) => {
    const view = open({ permissions });
    await screen.findByTestId('stock-it1');
    if (!shown) {
      expect(screen.queryByTestId('stock-menu')).toBeNull();
      return;
    }
    await view.user.click(screen.getByTestId('stock-menu'));
    const entry = await screen.findByTestId('stock-settings');
    expect(entry).toHaveTextContent('Selling from stock');
    await view.user.click(entry);
    await waitFor(() => {
      expect(view.here()).toBe('/sites/s1/settings/stock');
    });
  });

  it('reads the list again on a pull, its rows kept until the answer and after a refusal', async () => {
    // Lets the test choose when the second read is answered; the empty function is there only
    // until the promise sets the real one, which it does at once.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { searches } = open({
      lists: [
        ok(listJson()),
        { after: held, reply: ok(listJson({ items: [itemJson({ title: 'Wool hat' })] })) },
        fails('search_refused', 409, 'The server is resting.'),
      ],
    });
    const list = await screen.findByTestId('stock-list');
    await within(list).findByTestId('stock-it1');
    // The test DOM lays nothing out: the list scrolls, and stands at its top.
    list.style.overflowY = 'auto';
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    const pull = () => {
      const row = within(list).getByTestId('stock-it1');
      const finger = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
      const at = (y: number) => ({
        touches: finger(y),
        targetTouches: finger(y),
        changedTouches: finger(y),
      });
      fireEvent.touchStart(row, at(100));
      // Twenty moves of 10 px take the finger from 100 to 300, a drag of 200 px down with one
      // touch identifier throughout.
      for (let y = 110; y <= 300; y += 10) fireEvent.touchMove(row, at(y));
      fireEvent.touchEnd(row, { touches: [], targetTouches: [], changedTouches: finger(300) });
    };

    pull();
    await waitFor(() => {
      expect(searches()).toEqual([null, null]);
    });
    expect(within(list).getByTestId('stock-it1')).toHaveTextContent('Silk scarf');
    await act(async () => {
      answer();
      await held;
    });
    await waitFor(() => {
      expect(within(list).getByTestId('stock-it1')).toHaveTextContent('Wool hat');
    });

    pull();
    await waitFor(() => {
      expect(searches()).toEqual([null, null, null]);
    });
    // The request is seen before its refusal has been dealt with. Waiting for the indicator to go
    // makes the checks below look at the screen after the refusal.
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    });
    // The same element, not just a list again: a refusal that swapped the list for an error and
    // back would lose its scroll place.
    expect(screen.queryByTestId('stock-list')).toBe(list);
    expect(within(list).getByTestId('stock-it1')).toHaveTextContent('Wool hat');
  });

  it('shows the no-access notice without orders.read', async () => {
    open({ permissions: ['chats.read'] });
    expect(await screen.findByTestId('stock-no-access')).toBeInTheDocument();
    expect(screen.queryByTestId('stock-list')).toBeNull();
  });
});

describe("a returned item's peek", () => {
  const peekOf = async (view: ReturnType<typeof open>) => {
    await view.user.click(await screen.findByTestId('stock-it1'));
    return screen.findByTestId('stock-preview');
  };

  it('offers only opening the past order to a user who may not change stock', async () => {
    const view = open({ permissions: ['orders.read'] });
    await peekOf(view);
    expect(screen.getByTestId('peek-order')).toBeInTheDocument();
    for (const id of ['to-catalog', 'to-order', 'sold', 'write-off']) {
      expect(screen.queryByTestId(`peek-${id}`)).toBeNull();
    }
  });

  it('sells without an order, then undoes it, reading the list after each', async () => {
    const view = open();
    view.world.server.on(patchPath, ok(itemJson()));
    await peekOf(view);
    await view.user.click(screen.getByTestId('peek-sold'));
    const undo = await screen.findByRole('button', { name: 'Undo' });
    expect(screen.getByText('Silk scarf: sold')).toBeInTheDocument();
    // The read after the sale is awaited before Undo is tapped, so the third read can come only
    // from the undo.
    await waitFor(() => {
      expect(view.searches()).toHaveLength(2);
    });
    await view.user.click(undo);
    await waitFor(() => {
      expect(view.world.sent(patchPath)).toEqual([{ status: 'sold' }, { status: 'in_stock' }]);
    });
    await waitFor(() => {
      expect(view.searches()).toHaveLength(3);
    });
  });

  it('tells a refused change and reads nothing again', async () => {
    const view = open();
    view.world.server.on(patchPath, fails('listing_refused', 409, 'The shop link is broken.'));
    await peekOf(view);
    await view.user.click(screen.getByTestId('peek-write-off'));
    expect(await screen.findByText('The shop link is broken.')).toBeInTheDocument();
    expect(view.searches()).toHaveLength(1);
  });

  it('adds the item to the catalog and opens the new product from the note', async () => {
    const view = open();
    view.world.server.on('GET /v1/admin/sites/s1/categories', ok({ categories: [] }));
    view.world.server.on(
      'POST /v1/admin/sites/s1/product-imports',
      ok({
        id: 'imp1',
        url: 'https://shop.example/p/silk-scarf',
        status: 'done',
        error: '',
        product_id: 'p/7',
        created_at: '2026-01-05T10:00:00Z',
      }),
    );
    view.world.server.on(patchPath, ok(itemJson({ product_id: 'p/7' })));
    await peekOf(view);
    await view.user.click(screen.getByTestId('peek-to-catalog'));
    await view.user.click(await screen.findByTestId('product-import-add'));
    expect(await screen.findByText('Silk scarf: in the catalog')).toBeInTheDocument();
    // The item is linked to the product first and listed after it, as two requests in that order.
    expect(view.world.sent(patchPath)).toEqual([{ product_id: 'p/7' }, { listed: true }]);
    await view.user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => {
      // The slash in the id 'p/7' must be written as %2F; bare, it would split the id into two
      // parts of the path.
      expect(view.here()).toBe('/sites/s1/products/p%2F7');
    });
  });

  it('reads the list again when the catalog product is linked but listing it fails', async () => {
    const view = open();
    view.world.server.on('GET /v1/admin/sites/s1/categories', ok({ categories: [] }));
    view.world.server.on(
      'POST /v1/admin/sites/s1/product-imports',
      ok({
        id: 'imp1',
        url: 'https://shop.example/p/silk-scarf',
        status: 'done',
        error: '',
        product_id: 'p7',
        created_at: '2026-01-05T10:00:00Z',
      }),
    );
    // The first reply lets the link through, the second refuses the listing: the write stops
    // halfway.
    view.world.server.on(
      patchPath,
      ok(itemJson({ product_id: 'p7' })),
      fails('listing_refused', 409, 'The shop link is broken.'),
    );
    await peekOf(view);
    await view.user.click(screen.getByTestId('peek-to-catalog'));
    expect(await screen.findByTestId('product-import')).toBeInTheDocument();
    await view.user.click(screen.getByTestId('product-import-add'));
    expect(await screen.findByText('The shop link is broken.')).toBeInTheDocument();
    expect(view.world.sent(patchPath)).toEqual([{ product_id: 'p7' }, { listed: true }]);
    // The link stands on the server though the listing failed, so the rows are out of date and
    // must be read again, along with telling the refusal.
    await waitFor(() => {
      expect(view.searches()).toHaveLength(2);
    });
  });
});

describe('the stock list while it scrolls', () => {
  it('draws only the rows scrolling in, never a row already shown', async () => {
    // The spies sit on prototypes shared by every element; restored here, they go even when a
    // check fails.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    // The test DOM lays nothing out: a 900 px screen, and every row 92 px tall.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
    // A `function`, not an arrow, because the answer depends on the element asked: those with
    // `data-index` are rows, the rest get the screen's height.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-index') ? 92 : 900;
    });
    const items = Array.from({ length: 80 }, (_, i) => itemJson({ id: `it${String(i)}` }));
    open({ lists: [ok(listJson({ items }))] });
    const list = await screen.findByTestId('stock-list');
    await within(list).findByTestId('stock-it0');
    const drawn = vi.mocked(rules.stockReason);
    const shown = () =>
      new Set(
        [...list.querySelectorAll('[data-testid^="stock-it"]')].map((el) =>
          el.getAttribute('data-testid'),
        ),
      );
    // Each step is five rows of 92 px, about half a screen: some rows stay, which must not be
    // drawn again, while others come in.
    for (const top of [460, 920, 1380]) {
      const before = shown();
      drawn.mockClear();
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
      const arrived = [...shown()].filter((id) => !before.has(id));
      // Without an arrival, zero drawings would equal zero rows and the next check would prove
      // nothing.
      expect(arrived.length).toBeGreaterThan(0);
      expect(drawn.mock.calls.length).toBe(arrived.length);
    }
  });

  it("shows each row's own item after scrolling, and a tap peeks that item", async () => {
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-index') ? 92 : 900;
    });
    // Every other item is on the website and its customer vanished rather than refused, so that a row showing
    // another row's item shows the wrong title, reason or tag.
    const items = Array.from({ length: 80 }, (_, i) =>
      itemJson({
        id: `it${String(i)}`,
        title: `Scarf number ${String(i)}`,
        reason: i % 2 === 0 ? 'refused' : 'vanished',
        listed: i % 2 === 1,
      }),
    );
    const view = open({ lists: [ok(listJson({ items }))] });
    const list = await screen.findByTestId('stock-list');
    await within(list).findByTestId('stock-it0');
    // The first steps are shorter than the screen and the last jump, 2300 px or 25 rows, is
    // longer, so rows are handed on both a few at a time and all at once.
    for (const top of [460, 920, 1380, 2300, 4600]) {
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    }
    const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="stock-it"]')];
    expect(rows.length).toBeGreaterThan(0);
    // The first item must be gone, or the list drew everything and no row was handed on.
    expect(within(list).queryByTestId('stock-it0')).toBeNull();
    for (const row of rows) {
      const n = Number(row.getAttribute('data-testid')?.slice('stock-it'.length));
      expect(row.querySelector('.stock-row__title')?.textContent).toBe(`Scarf number ${String(n)}`);
      const tags = [...row.querySelectorAll('.status-tag')].map((tag) => tag.textContent);
      // The number in the test id tells what to expect: 50 is even, refused and unlisted, so it
      // has one tag; 51 is odd and has two, and a second tag left behind would show on 50.
      expect(tags).toEqual(
        n % 2 === 0 ? ['Customer refused'] : ['Customer vanished', 'On the website'],
      );
    }
    const last = rows.at(-1);
    if (last === undefined) throw new Error('no row shown');
    const n = last.getAttribute('data-testid')?.slice('stock-it'.length) ?? '';
    // A tap handler kept from the row's earlier item would open a peek with another title.
    await view.user.click(last);
    const preview = await screen.findByTestId('stock-preview');
    expect(preview.querySelector('.stock-preview__title')?.textContent).toBe(`Scarf number ${n}`);
  });
});
