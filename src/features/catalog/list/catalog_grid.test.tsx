/*
 * Checks that the product grid draws as few tiles as it can and reuses the elements of rows that
 * scroll out, while each tile checked still shows and acts on its own product. Drawings are
 * counted through two spies, one on the tags of a tile and one on the view inside the photo's
 * memo. Reuse is proved by comparing sets of DOM elements taken before and after a scroll. The
 * scrolling tests must fake the heights before they render, and the tests that change products in
 * place go through a holder component.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { Product } from '@/api/generated/models/product';
import type { ProductCounts } from '@/api/generated/models/product_counts';
import type { PagedListView } from '@/widgets/paged_list';
import type * as photos from '@/widgets/shop_photo';
import { ShopPhoto } from '@/widgets/shop_photo';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { CatalogGrid, type TileHandlers } from './catalog_grid';
import * as tags from './product_tags';

// Every tile works out its tags once per drawing: counting those calls counts tile drawings.
vi.mock('./product_tags', async (original) => {
  // The real function still runs inside the spy, so the tiles keep their usual tags and the calls
  // are merely recorded.
  const real: typeof tags = await original();
  return { ...real, productTags: vi.fn(real.productTags) };
});

// The tiles' photos, drawn by the kit's own view unless a test shows their addresses instead:
// the view inside the kit's memo, so that the memo still decides when a photo is drawn.
vi.mock('@/widgets/shop_photo', async (original) => {
  // A memo component is an object whose `type` is the inner view. Copying the object with only
  // `type` replaced keeps the memo's comparison in front, so a call of the spy means the memo let
  // a drawing through.
  const real: typeof photos = await original();
  return { ...real, ShopPhoto: { ...real.ShopPhoto, type: vi.fn(real.ShopPhoto.type) } };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The photo tests give this spy a view of their own, which must not reach the next test.
  vi.mocked(ShopPhoto.type).mockReset();
});

/**
 * `extra` is spread last, so it can override any sample field, even the id and the title.
 */
const product = (id: string, extra = {}) =>
  Product.fromJson(productJson({ id, title: `Product ${id}`, ...extra }));

/**
 * A list read to its end, so the loading functions have nothing to do. Every call makes a new list
 * object, so a tile that is spared a drawing is not spared because the list stayed the same.
 */
const listOf = (rows: readonly Product[]): PagedListView<Product, ProductCounts> => ({
  state: { rows, counts: null, loading: false, done: true, error: null, reloads: 0 },
  counts: null,
  listKey: 0,
  loadMore: () => Promise.resolve(),
  reload: () => Promise.resolve(),
  refresh: () => Promise.resolve(),
  refreshShown: () => Promise.resolve(),
  refreshHead: () => Promise.resolve(),
  dropRows: () => undefined,
  changeRows: () => undefined,
});

/**
 * One object shared by the tests, because the grid remembers what it hands the tiles by the
 * identity of `handlers`. A new object at each drawing would give every row new props and spoil
 * the counts.
 */
const handlers: TileHandlers = {
  onTap: () => undefined,
  onLongPress: () => undefined,
  onPin: () => undefined,
  onHide: () => undefined,
};

type Shown = {
  readonly rows: readonly Product[];
  readonly picked: ReadonlySet<string> | null;
  readonly handlers?: TileHandlers;
};
/**
 * Does nothing until a `Holder` is mounted and puts its state setter here. Tests call it inside
 * `act`, so the new drawing is finished when they look at the page.
 */
let show: (next: Shown) => void = () => undefined;

function Holder({ first }: { readonly first: Shown }) {
  const [shown, setShown] = useState(first);
  // React keeps a state setter the same for the component's life, so taking it once after mounting
  // is enough.
  useEffect(() => {
    show = setShown;
  }, []);
  return grid(shown.rows, shown.picked, shown.handlers);
}

const grid = (
  rows: readonly Product[],
  picked: ReadonlySet<string> | null,
  tileHandlers = handlers,
) => (
  <CatalogGrid
    list={listOf(rows)}
    handlers={tileHandlers}
    picked={picked}
    placeholder={null}
    empty={null}
    noMatch={null}
    narrowed={false}
  />
);

describe('the product grid', () => {
  // `productTags` gets the product as its second argument, hence the `[, p]` wherever the calls
  // are read.
  const drawn = vi.mocked(tags.productTags);

  it('draws again only the tile of a changed pick or a replaced product', () => {
    const rows = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => product(id));
    renderInWorld(siteWorld(), <Holder first={{ rows, picked: new Set(['a']) }} />, {
      path: '/sites/s1',
    });
    expect(screen.getByTestId('product-pick-a')).toBeChecked();
    // Forgets the first drawing, so that the next count holds nothing but the change.
    drawn.mockClear();

    act(() => {
      show({ rows, picked: new Set(['a', 'd']) });
    });
    expect(screen.getByTestId('product-pick-d')).toBeChecked();
    // With five tiles to a row, the first row holds a to e. Picking d turns its mask from "10000"
    // to "10010", so the row is drawn again, but d is the only one of its tiles whose `picked`
    // changed.
    expect(drawn.mock.calls.map(([, p]) => p.id)).toEqual(['d']);

    drawn.mockClear();
    // Only b becomes a new object; the others stay the same objects, which is what spares their
    // tiles. The picked set below is new too, but holds the same ids and so gives the same masks.
    const replaced = rows.map((p) => (p.id === 'b' ? product('b', { pinned: true }) : p));
    act(() => {
      show({ rows: replaced, picked: new Set(['a', 'd']) });
    });
    expect(drawn.mock.calls.map(([, p]) => p.id)).toEqual(['b']);
  });

  /** The height of a row of tiles in the tests that scroll. */
  const rowPx = 264;
  /** Scrolls `list` so that row `row` of tiles stands at its top. */
  const scrollsTo = (list: HTMLElement) => (row: number) => {
    // The scroll event is fired by hand, as setting `scrollTop` in the test DOM does not bring one
    // at once. Row 20, for example, stands at 20 × 264 = 5,280 px.
    act(() => {
      list.scrollTop = row * rowPx;
      fireEvent.scroll(list);
    });
  };
  /** The test DOM lays nothing out: a 900 px screen, and every row of tiles `rowPx` tall. */
  const layOutRows = () => {
    // These spies sit on the prototypes, so they must be in place before the grid is rendered and
    // measured.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // An element with `data-index` counts as a row of the list, any other as the screen. The
      // getter is a plain function because it needs the element as `this`.
      return this.hasAttribute('data-index') ? rowPx : 900;
    });
  };

  it('draws no shown tile again while the list scrolls, only the tiles scrolling in', () => {
    layOutRows();
    const rows = Array.from({ length: 120 }, (_, i) => product(`p${String(i)}`));
    renderInWorld(siteWorld(), grid(rows, null), { path: '/sites/s1' });
    // The tiles drawn at first. That p0 is among them and p119 is not shows that the list draws a
    // part of its rows, without which the checks after the scroll would mean nothing.
    const before = new Set(drawn.mock.calls.map(([, p]) => p.id));
    expect(before.has('p0')).toBe(true);
    expect(before.has('p119')).toBe(false);
    drawn.mockClear();
    const list = screen.getByTestId('catalog-list');
    // The stops are 264, 528 and 792 px, together less than the 900 px screen, so the fourth row
    // stays in view throughout and would be caught if it were drawn again.
    for (const top of [rowPx, 2 * rowPx, 3 * rowPx]) {
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    }
    const again = drawn.mock.calls.map(([, p]) => p.id);
    // Without this, the two checks below would also pass if scrolling drew nothing at all.
    expect(again.length).toBeGreaterThan(0);
    expect(again.filter((id) => before.has(id))).toEqual([]);
    // A tile scrolling in is drawn once, not once more at a later stop.
    expect(new Set(again).size).toBe(again.length);
  });

  it('hands the tiles of rows scrolled out to the rows scrolled in, showing their own products', () => {
    layOutRows();
    const rows = Array.from({ length: 300 }, (_, i) => product(`p${String(i)}`));
    renderInWorld(siteWorld(), grid(rows, null), { path: '/sites/s1' });
    const list = screen.getByTestId('catalog-list');
    const scrollTo = scrollsTo(list);
    const tiles = () => [...list.querySelectorAll('.product-card')];
    // A row at a time, as a fling goes, until the window holds as many rows as it ever will.
    for (let row = 1; row <= 6; row += 1) scrollTo(row);
    // The elements built while the window filled up. They are compared by identity, so a tile
    // built later would not be in this set.
    const made = new Set(tiles());
    for (let row = 7; row <= 20; row += 1) scrollTo(row);
    expect(screen.queryByTestId('product-p0')).toBeNull();
    // The test window is 1,024 px wide: five tiles to a row, so row 20 holds products 100 to 104.
    expect(screen.getByTestId('product-p100')).toHaveTextContent('Product p100');
    expect(screen.getByTestId('product-p104')).toHaveTextContent('Product p104');
    // Each tile standing at row 20 is an element that already existed at row 6.
    expect(tiles().filter((tile) => !made.has(tile))).toEqual([]);
  });

  it("keeps a handed tile's menu button, which runs its menu for the product the tile now shows", async () => {
    layOutRows();
    const pinned = vi.fn();
    const hidden = vi.fn();
    // Pins alternate so that a menu left over from a neighbouring product would show the wrong
    // word: odd products offer "Unpin", even ones "Pin".
    const rows = Array.from({ length: 300 }, (_, i) =>
      product(`p${String(i)}`, { pinned: i % 2 === 1 }),
    );
    const view = renderInWorld(
      siteWorld(),
      <CatalogGrid
        list={listOf(rows)}
        handlers={{ ...handlers, onPin: pinned, onHide: hidden }}
        picked={null}
        placeholder={null}
        empty={null}
        noMatch={null}
        narrowed={false}
      />,
      { path: '/sites/s1' },
    );
    const list = screen.getByTestId('catalog-list');
    const scrollTo = scrollsTo(list);
    for (let row = 1; row <= 6; row += 1) scrollTo(row);
    // Taken once the window is full, to tell buttons that were kept from buttons built during the
    // later scrolling.
    const buttons = new Set(list.querySelectorAll('.product-card__corner button'));
    for (let row = 7; row <= 20; row += 1) scrollTo(row);
    // Five tiles to a row: row 20 holds products 100 to 104, the odd ones pinned.
    const menu = screen.getByTestId('product-menu-p101');
    expect(buttons.has(menu)).toBe(true);
    expect(screen.queryByTestId('product-menu-p1')).toBeNull();
    await view.user.click(menu);
    const unpin = await screen.findByTestId('product-menu-pin');
    expect(unpin).toHaveTextContent('Unpin');
    await view.user.click(unpin);
    // The handler must get the product the tile shows now, not one the same button served before.
    expect(pinned.mock.calls.map(([p]) => (p as Product).id)).toEqual(['p101']);
    await view.user.click(screen.getByTestId('product-menu-p102'));
    expect(await screen.findByTestId('product-menu-pin')).toHaveTextContent(/^Pin$/);
    await view.user.click(screen.getByTestId('product-menu-hide'));
    expect(hidden.mock.calls.map(([p]) => (p as Product).id)).toEqual(['p102']);
  });
  it('runs a menu for its product as the tile last drew it, changed in place or picked and back', async () => {
    const pinned = vi.fn();
    const tileHandlers = { ...handlers, onPin: pinned };
    const rows = ['a', 'b'].map((id) => product(id, { pinned: true }));
    const view = renderInWorld(
      siteWorld(),
      <Holder first={{ rows, picked: null, handlers: tileHandlers }} />,
      { path: '/sites/s1' },
    );
    // Reads the pin entry's word and closes the menu with Escape instead of tapping the entry, so
    // `pinned` stays uncalled until the end of the test.
    const menuLabel = async () => {
      await view.user.click(screen.getByTestId('product-menu-a'));
      const pin = await screen.findByTestId('product-menu-pin');
      const label = pin.textContent;
      await view.user.keyboard('{Escape}');
      return label;
    };
    expect(await menuLabel()).toBe('Unpin');
    // A new object under the same id. It is kept in `a` so that the last check can compare it with
    // what the handler got.
    const a = product('a', { pinned: false });
    const unpinned = [a, ...rows.slice(1)];
    act(() => {
      show({ rows: unpinned, picked: null, handlers: tileHandlers });
    });
    expect(await menuLabel()).toBe('Pin');
    act(() => {
      show({ rows: unpinned, picked: new Set(['b']), handlers: tileHandlers });
    });
    // Product a loses its menu button though only b is picked: having a picked set at all is what
    // puts the tiles into picking.
    expect(screen.queryByTestId('product-menu-a')).toBeNull();
    act(() => {
      show({ rows: unpinned, picked: null, handlers: tileHandlers });
    });
    await view.user.click(screen.getByTestId('product-menu-a'));
    await view.user.click(await screen.findByTestId('product-menu-pin'));
    // Exactly one call, with the unpinned product. The product from the start would fail here, as
    // its `pinned` is true.
    expect(pinned.mock.calls).toEqual([[a]]);
  });
  it.each([
    ["its own product's photo", (i: number) => `https://img.test/p${String(i)}.jpg`, false],
    [
      'the photo it shares with the product it showed, not drawn again',
      () => 'https://img.test/tee.jpg',
      true,
    ],
  ])('hands a tile on showing %s', (_, photoOf, shared) => {
    layOutRows();
    const photo = vi.mocked(ShopPhoto.type);
    // Writes the address out as text, so that the test can read from the page which photo a tile
    // was given.
    photo.mockImplementation(({ url }) => <span className="photo-address">{url}</span>);
    const rows = Array.from({ length: 300 }, (_, i) =>
      product(`p${String(i)}`, { images: [photoOf(i)] }),
    );
    renderInWorld(siteWorld(), grid(rows, null), { path: '/sites/s1' });
    const list = screen.getByTestId('catalog-list');
    const scrollTo = scrollsTo(list);
    for (let row = 1; row <= 6; row += 1) scrollTo(row);
    const made = new Set(list.querySelectorAll('.product-card'));
    // Cleared once the window is full, so that only drawings caused by handing tiles on are
    // counted.
    photo.mockClear();
    for (let row = 7; row <= 20; row += 1) scrollTo(row);
    // Five tiles to a row: row 20 holds products 100 to 104, in tiles handed on.
    for (const i of [100, 101, 104]) {
      const tile = screen.getByTestId(`product-p${String(i)}`);
      expect(made.has(tile)).toBe(true);
      expect(screen.getByTestId(`product-photo-p${String(i)}`)).toHaveTextContent(photoOf(i));
    }
    // With one address for all products nothing changes for the memo as a tile is handed on, so
    // the view must not run; with an address for each product it has to.
    if (shared) expect(photo).not.toHaveBeenCalled();
    else expect(photo).toHaveBeenCalled();
  });
});
