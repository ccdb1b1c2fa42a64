/*
 * Tests the stock sheets and the receipt page through the rendered interface, against a fake
 * server that answers with prepared replies and records what it was sent. Sheets are opened by a
 * small helper that collects their answers, while the receipt page is reached through its real
 * route. The checks cover both sides: what the user sees, and the exact request bodies or queries.
 * Replies prepared for one path are given out in order, so their order in a test follows the order
 * of its requests.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { customerJson, orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import {
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
  fails,
} from '@/widgets/site_switcher/site_world.fixture';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import { stockRoutes } from '../routes';
import { StockProductPickerSheet } from '../receipt/stock_product_picker';
import { colorJson, detailJson, stockItem } from '../stock_samples.fixture';
import { StockToOrderSheet, toOrderBody } from './stock_to_order_sheet';

// One test switches to fake timers, so the real ones are put back after every test, even when it
// fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A button that opens one sheet and keeps what it answers. */
const sheetWorld = (sheet: React.ReactNode) => {
  const world = siteWorld();
  const answers: unknown[] = [];
  // The hook that gives access to the sheets has to be called inside the rendered tree, so the
  // button needs a component of its own.
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => {
          // An answer is added when the sheet closes, so an empty list means that it is still open
          // or was never opened.
          void showTavrixSheet(modals, sheet).then((answer) => {
            answers.push(answer);
          });
        }}
      >
        open
      </button>
    );
  }
  const view = renderInWorld(world, <Opener />, { path: '/sites/s1/stock', tab: 4 });
  return { world, answers, ...view };
};

describe('the to-order body', () => {
  // The price is in hundredths, so 150000 is 1500.00. A price equal to the item's own is left out
  // of the body, and a different one, such as 120000, is sent.
  const item = stockItem({ price: 150000 });
  it.each([
    ['the item’s own price', 150000, { customer_id: 'c1' }],
    ['another price', 120000, { customer_id: 'c1', price: 120000 }],
  ])('with %s sends %j', (_, price, body) => {
    expect(toOrderBody(item, 'c1', price).toJson()).toEqual(body);
  });
});

describe('the to-order sheet', () => {
  const orderPath = 'POST /v1/admin/sites/s1/stock/it1/order';

  it('needs a customer and a readable price; a refusal keeps what was chosen', async () => {
    const item = stockItem({ price: 150000 });
    const view = sheetWorld(<StockToOrderSheet siteId="s1" item={item} currency="KGS" />);
    view.world.server.on(
      'GET /v1/admin/sites/s1/customers',
      ok({ customers: [customerJson({ id: 'c1', name: 'Aizada' })] }),
    );
    // The first save is refused and the second accepted, so one test covers both the error and the
    // retry.
    view.world.server.on(
      orderPath,
      fails('closed', 400, 'The order is closed.'),
      ok(orderDetailJson()),
    );
    await view.user.click(screen.getByTestId('open'));
    const sheet = await screen.findByTestId('stock-order-sheet');
    const save = within(sheet).getByTestId('stock-order-save');
    const price = within(sheet).getByTestId('stock-order-price');
    expect(price).toHaveValue('1500');
    // The price is already readable here, so the missing customer is what keeps the button off.
    expect(save).toBeDisabled();
    await view.user.click(within(sheet).getByTestId('stock-order-customer'));
    await view.user.click(await screen.findByTestId('pick-customer-c1'));
    expect(await within(sheet).findByText('Aizada')).toBeInTheDocument();
    // An empty price and one with three decimals are refused. '1 200,5', with a space and a
    // decimal comma, is read as 1200.50 and sent as 120050.
    for (const [typed, enabled] of [
      ['', false],
      ['12.345', false],
      ['1 200,5', true],
    ] as const) {
      fireEvent.change(price, { target: { value: typed } });
      expect(save.hasAttribute('disabled')).toBe(!enabled);
    }
    await view.user.click(save);
    expect(await within(sheet).findByText('The order is closed.')).toBeInTheDocument();
    expect(within(sheet).getByText('Aizada')).toBeInTheDocument();
    await view.user.click(save);
    await waitFor(() => {
      expect(view.answers).toHaveLength(1);
    });
    // Two equal bodies show that the refusal changed neither the customer nor the price: the
    // second save is pressed without entering anything again.
    expect(view.world.sent(orderPath)).toEqual([
      { customer_id: 'c1', price: 120050 },
      { customer_id: 'c1', price: 120050 },
    ]);
  });
});

describe('the product picker', () => {
  const listPath = 'GET /v1/admin/sites/s1/products';
  const stockOf = (id: string) => `GET /v1/admin/sites/s1/products/${id}/stock`;

  it('shows the answer of the latest search, even when an older one comes later', async () => {
    // The fake clock also moves on with real time, since the waiting queries below would otherwise
    // hang on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = sheetWorld(<StockProductPickerSheet siteId="s1" taken={new Set()} />);
    const slow = heldReply(ok({ products: [productJson({ id: 'old', title: 'Old answer' })] }));
    // The replies match three requests: the list on opening, the search for 'ol', which is held
    // back, and the search for 'new'.
    view.world.server.on(
      listPath,
      ok({ products: [] }),
      slow.reply,
      ok({ products: [productJson({ id: 'new', title: 'New answer' })] }),
    );
    await view.user.click(screen.getByTestId('open'));
    const search = await screen.findByTestId('picker-search');
    expect(await screen.findByTestId('picker-empty')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: 'ol' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    fireEvent.change(search, { target: { value: 'new' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(await screen.findByTestId('picker-product-new')).toBeInTheDocument();
    await act(async () => {
      slow.release();
      await Promise.resolve();
    });
    // Gives the late reply time to be handled. Without this wait the old product could be missing
    // simply because its answer had not been processed yet.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('picker-product-old')).toBeNull();
    const asked = view.world.server.seen
      .filter((r) => `${r.method} ${r.path}` === listPath)
      .map((r) => new URLSearchParams(r.query));
    // The first request carries no q at all, hence null, not an empty string.
    expect(asked.map((q) => [q.get('own'), q.get('limit'), q.get('q')])).toEqual([
      ['true', '50', null],
      ['true', '50', 'ol'],
      ['true', '50', 'new'],
    ]);
  });

  const black = colorJson('black', 'Black', [['M', 1]]);
  const white = colorJson('white', 'White', [['M', 1]]);
  const red = colorJson('red', 'Red', [['M', 1]]);
  // The picker asks for a colour when more than one is still free. With a single free colour it
  // answers at once, and a product's sole colour is answered even when taken, which leaves the
  // duplicate to the caller.
  it.each([
    ['one colour not taken', [black], [], 'black'],
    ['two colours, one taken', [black, white], ['black'], 'white'],
    ['one colour, already taken', [black], ['black'], 'black'],
    ['three colours, one taken', [black, white, red], ['black'], null],
  ])('with %s answers at once with %s', async (_, colors, taken, answered) => {
    const view = sheetWorld(<StockProductPickerSheet siteId="s1" taken={new Set(taken)} />);
    view.world.server.on(listPath, ok({ products: [productJson({ id: 'p1' })] }));
    view.world.server.on(stockOf('p1'), ok(detailJson({ colors })));
    await view.user.click(screen.getByTestId('open'));
    await view.user.click(await screen.findByTestId('picker-product-p1'));
    if (answered === null) {
      // Waiting for the colour step first gives the empty list of answers its meaning: the product
      // has been read and the sheet still did not close.
      expect(await screen.findByTestId('picker-color-white')).toBeEnabled();
      expect(screen.getByTestId('picker-color-black')).toBeDisabled();
      expect(view.answers).toEqual([]);
      return;
    }
    await waitFor(() => {
      expect(view.answers).toHaveLength(1);
    });
    expect((view.answers[0] as { color: { id: string } }).color.id).toBe(answered);
  });
});

describe('the receipt screen', () => {
  const receiptsPath = 'POST /v1/admin/sites/s1/stock/receipts';

  it('posts two colours: sizes with pieces, the typed cost, noon of the day', async () => {
    const world = siteWorld();
    world.server.on(
      'GET /v1/admin/sites/s1/products/p1/stock',
      ok(
        detailJson({
          colors: [
            colorJson('black', 'Black', [
              ['S', 0],
              ['M', 0],
            ]),
            { ...colorJson('white', 'White', [['M', 0]]), cost_price: 45000 },
          ],
        }),
      ),
    );
    world.server.on(
      'GET /v1/admin/sites/s1/products',
      ok({ products: [productJson({ id: 'p1' })] }),
    );
    // The reply says 7 pieces while 6 are typed below, so the note's number can be told apart from
    // the form's own total.
    world.server.on(
      receiptsPath,
      ok({
        id: 'r1',
        supplier: '',
        note: '',
        received_at: '2026-01-05T06:00:00Z',
        total_qty: 7,
        total_cost: 0,
        currency: 'KGS',
        movements: [],
      }),
    );
    const view = renderInWorld(world, null, {
      path: '/sites/s1/stock/receipt?productId=p1',
      tab: 4,
      routes: stockRoutes,
    });
    expect(await screen.findByTestId('receipt-card-black')).toBeInTheDocument();
    const submit = screen.getByTestId('receipt-submit');
    expect(submit).toBeDisabled();
    // Black is already in the receipt, so white is the one free colour and its card appears
    // without a colour step.
    await view.user.click(screen.getByTestId('receipt-add-product'));
    await view.user.click(await screen.findByTestId('picker-product-p1'));
    expect(await screen.findByTestId('receipt-card-white')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('receipt-cost-black'), { target: { value: '500.00' } });
    fireEvent.change(screen.getByTestId('receipt-qty-black-S'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('receipt-qty-black-M'), { target: { value: '3' } });
    // Clearing the field takes the cost out of the request, but the total still counts the piece
    // at the known 45000.
    fireEvent.change(screen.getByTestId('receipt-cost-white'), { target: { value: '' } });
    fireEvent.change(screen.getByTestId('receipt-qty-white-M'), { target: { value: '1' } });
    expect(screen.getByTestId('receipt-total-qty')).toHaveTextContent('Total 6 pcs');
    // Black gives 5 × 500 = 2,500 and white 1 × 450, together 2,950.
    expect(screen.getByTestId('receipt-total-cost')).toHaveTextContent('2,950 KGS');
    await view.user.click(submit);
    expect(await screen.findByText('Receipt posted: +7 pcs')).toBeInTheDocument();
    const [body] = world.sent(receiptsPath) as [{ items: unknown; received_at: string }];
    // The cost is typed once per colour but sent with every size of it, so both black items carry
    // 50000.
    expect(body.items).toEqual([
      { variant_id: 'black-S', qty: 2, cost_price: 50000 },
      { variant_id: 'black-M', qty: 3, cost_price: 50000 },
      { variant_id: 'white-M', qty: 1 },
    ]);
    const sent = new Date(body.received_at);
    // getHours reads local time, so the check for noon holds in whatever time zone the tests run.
    expect([sent.getHours(), sent.getMinutes()]).toEqual([12, 0]);
  });
});
