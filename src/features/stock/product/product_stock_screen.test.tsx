/*
 * The product's stock page is driven here through its real route against a fake server, with
 * requests counted and posted bodies compared. Each test calls open, which sets the account's
 * permissions and the answers for stock and waits before rendering. Tests that save add the answer
 * for the movement post themselves, before the sheet is submitted.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { meJson, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { stockRoutes } from '../routes';
import { colorJson, detailJson, movementJson } from '../stock_samples.fixture';

// Unmounts the rendered page, so the next test's lookups by test id don't meet two screens.
afterEach(() => {
  cleanup();
});

const stockPath = 'GET /v1/admin/sites/s1/products/p1/stock';
const waitsPath = 'GET /v1/admin/sites/s1/products/p1/stock-waits';
const movePath = 'POST /v1/admin/sites/s1/products/p1/stock/movements';

/**
 * White's sizes add up to the 3 pieces its heading shows; S at 0 serves the cases of a size with
 * nothing to take.
 */
const white = colorJson('white', 'White', [
  ['S', 0],
  ['M', 3],
]);
const black = colorJson('black', 'Black', [['M', 5]]);
/**
 * One movement per colour, so the row present in the history tells which colour it was filtered
 * by.
 */
const detail = detailJson({
  stock_total: 8,
  colors: [white, black],
  movements: [
    movementJson({ id: 'w1', color_id: 'white', kind: 'written_off', note: 'Damaged' }),
    movementJson({ id: 'b1', color_id: 'black', kind: 'corrected', delta: 2 }),
  ],
});

/**
 * The extra fields are spread last, so a case can add to the defaults or override them.
 */
const waitJson = (id: string, name: string, extra: JsonObject = {}) => ({
  id,
  chat_id: `chat-${id}`,
  chat_kind: 'instagram',
  customer_name: name,
  product_id: 'p1',
  product_title: 'Cotton T-shirt',
  size: 'M',
  currency: 'KGS',
  stock_qty: 0,
  waiting_since: '2026-01-10T08:00:00Z',
  ...extra,
});

/**
 * Left out, the permissions stay those of the fixture's default account; a list replaces them
 * entirely.
 */
const open = (permissions?: readonly PermissionKey[]) => {
  const world = siteWorld(permissions === undefined ? {} : { me: meJson({ permissions }) });
  world.server.on(stockPath, ok(detail));
  world.server.on(
    waitsPath,
    ok({
      waits: [
        waitJson('a', 'Élodie', { color: 'White' }),
        waitJson('b', ''),
        waitJson('c', 'Timur', { back_at: '2026-01-12T08:00:00Z' }),
      ],
    }),
  );
  const view = renderInWorld(world, null, {
    path: '/sites/s1/products/p1/stock',
    tab: 4,
    routes: stockRoutes,
  });
  // Counts from the server's log at the moment of the call, so it has to be called again after an
  // action.
  const reads = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  return { world, reads, ...view };
};

describe("a product's stock", () => {
  it('switches colour without a request: heading, sizes and history follow', async () => {
    const view = open();
    expect(await screen.findByTestId('stock-summary-heading')).toHaveTextContent('White · 3 pcs');
    expect(screen.getByTestId('move-w1')).toBeInTheDocument();
    expect(screen.queryByTestId('move-b1')).toBeNull();
    expect(screen.getByText('HISTORY · WHITE')).toBeInTheDocument();
    await view.user.click(screen.getByTestId('stock-color-black'));
    expect(screen.getByTestId('stock-summary-heading')).toHaveTextContent('Black · 5 pcs');
    expect(screen.getByTestId('stock-size-black-M')).toBeInTheDocument();
    expect(screen.getByTestId('move-b1')).toBeInTheDocument();
    expect(screen.queryByTestId('move-w1')).toBeNull();
    // Still the first read: picking a colour only changes what is shown from the stock already
    // loaded.
    expect(view.reads(stockPath)).toBe(1);
  });

  it('lists who waits, an anonymous visitor as "?" and "Site visitor"', async () => {
    open();
    const card = await screen.findByTestId('stock-waits');
    expect(within(card).getByText('WAITING FOR A SIZE · 3')).toBeInTheDocument();
    expect(within(card).getByText('É')).toBeInTheDocument();
    expect(within(card).getByText('?')).toBeInTheDocument();
    expect(within(card).getByTestId('stock-wait-b')).toHaveTextContent('Site visitor');
    // The waits all carry a stock_qty of 0, so the label follows back_at: a and b have none and
    // read as waiting, c has one and reads as in stock.
    expect(within(card).getAllByText('Waiting')).toHaveLength(2);
    expect(within(card).getByText('In stock')).toBeInTheDocument();
  });

  it('asks nobody about waits without chats.read, and offers no changes without catalog.write', async () => {
    const view = open(['orders.read']);
    // Waiting for the heading first matters: before the stock is loaded, the absence checks below
    // would pass for the wrong reason.
    await screen.findByTestId('stock-summary-heading');
    expect(view.reads(waitsPath)).toBe(0);
    expect(screen.queryByTestId('stock-waits')).toBeNull();
    expect(screen.queryByTestId('product-stock-menu')).toBeNull();
    expect(screen.queryByTestId('product-stock-bar')).toBeNull();
  });
});

describe('taking pieces out of stock', () => {
  it('writes off the chosen pieces and reads the stock and the waits again', async () => {
    const view = open();
    view.world.server.on(movePath, ok(detail));
    await screen.findByTestId('stock-summary-heading');
    // The first read of the waits must be in before saving, or the count of 2 at the end could not
    // be told from a late start.
    await waitFor(() => {
      expect(view.reads(waitsPath)).toBe(1);
    });
    await view.user.click(screen.getByTestId('product-stock-menu'));
    await view.user.click(await screen.findByTestId('product-stock-write-off'));
    const sheet = await screen.findByTestId('adjust-sheet');
    expect(within(sheet).getByTestId('adjust-size-white-S')).toBeDisabled();
    expect(within(sheet).getByTestId('adjust-size-white-S')).toHaveTextContent('S · 0');
    expect(within(sheet).getByTestId('adjust-size-white-M')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const qty = within(sheet).getByTestId('adjust-qty');
    const save = within(sheet).getByTestId('adjust-save');
    // White M has 3 pieces, so 4 is refused, as is an empty field. The order matters too: the last
    // value, 2, stays in the field and is what gets posted.
    for (const [typed, enabled] of [
      ['4', false],
      ['', false],
      ['3', true],
      ['2', true],
    ] as const) {
      fireEvent.change(qty, { target: { value: typed } });
      expect(save.hasAttribute('disabled')).toBe(!enabled);
    }
    // A note of spaces only counts as no note, so the expected body has no note key.
    fireEvent.change(within(sheet).getByTestId('adjust-note'), { target: { value: '   ' } });
    await view.user.click(save);
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(view.world.sent(movePath)).toEqual([
      { kind: 'written_off', items: [{ variant_id: 'white-M', qty: 2 }] },
    ]);
    // The second reads follow the save asynchronously, so the counts are polled rather than
    // checked once.
    await waitFor(() => {
      expect([view.reads(stockPath), view.reads(waitsPath)]).toEqual([2, 2]);
    });
  });

  it('recounts a colour, sending the changed size with its new count', async () => {
    const view = open();
    view.world.server.on(movePath, ok(detail));
    await view.user.click(await screen.findByTestId('product-stock-recount'));
    const sheet = await screen.findByTestId('recount-sheet');
    const save = within(sheet).getByTestId('recount-save');
    expect(save).toBeDisabled();
    expect(within(sheet).getByTestId('recount-minus-white-S')).toBeDisabled();
    // Two taps take M from 3 to 1. The posted qty is the new count, 1, while a write-off posts the
    // number of pieces taken.
    await view.user.click(within(sheet).getByTestId('recount-minus-white-M'));
    await view.user.click(within(sheet).getByTestId('recount-minus-white-M'));
    fireEvent.change(within(sheet).getByTestId('recount-note'), {
      target: { value: ' Stocktake ' },
    });
    await view.user.click(save);
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // S was not touched and is left out of the items; the note arrives trimmed.
    expect(view.world.sent(movePath)).toEqual([
      { kind: 'corrected', items: [{ variant_id: 'white-M', qty: 1 }], note: 'Stocktake' },
    ]);
  });
});
