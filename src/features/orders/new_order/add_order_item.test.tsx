/*
 * Checks the add-an-item flow of an order from a button press to the request and the callbacks.
 * The item sheets are replaced by a mock whose answer each test sets, while the request goes to
 * the fixture's server, so a test steers the flow by what the sheet gives and what the server
 * replies. The three cases are a line that is added, a sheet closed without an answer and a line
 * the server refuses.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { ApiException } from '@/api/http';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useAddItemToOrder } from './add_order_item';
import { takeFromCatalog } from './items';

// Vitest lifts this call above the imports, so `add_order_item` gets the mock too. The factory
// offers `takeFromCatalog` alone; any other name the tested code reads from `./items` has to be
// added here.
vi.mock('./items', () => ({ takeFromCatalog: vi.fn() }));

afterEach(() => {
  cleanup();
  // Forgets the recorded calls. Without it the wait for `takeFromCatalog` in the second test would
  // be met at once by the first test's call.
  vi.clearAllMocks();
});

const addPath = 'POST /v1/admin/sites/s1/orders/o1/items';
const hat = OrderItemRequest.create({ title: 'Straw hat', unitPrice: 150000, qty: 1 });

function AddButton({
  onAdded,
  onRefused = () => undefined,
}: {
  readonly onAdded: () => void;
  /**
   * Left out, a refusal is swallowed without a trace, so a test about refusals must pass its own.
   */
  readonly onRefused?: (error: unknown) => void;
}) {
  const add = useAddItemToOrder();
  // As the order page runs its work: a server refusal is the page's to show.
  const run = (work: () => Promise<void>) => work().catch(onRefused);
  return (
    <button
      type="button"
      onClick={() =>
        void add({ siteId: 's1', orderId: 'o1', currency: 'USD', run, shown: () => true, onAdded })
      }
    >
      add
    </button>
  );
}

describe('"Add an item" of an order', () => {
  it('adds the line the sheets give and has the order read again', async () => {
    const w = siteWorld();
    w.server.on(addPath, ok(orderDetailJson()));
    vi.mocked(takeFromCatalog).mockResolvedValue(hat);
    const onAdded = vi.fn();
    const { user } = renderInWorld(w, <AddButton onAdded={onAdded} />);
    await user.click(screen.getByRole('button', { name: 'add' }));
    expect(await screen.findByText('Item added to the order')).toBeInTheDocument();
    // Every line is looked over in the item sheet, in the order's currency.
    expect(takeFromCatalog).toHaveBeenCalledWith(expect.anything(), {
      siteId: 's1',
      currency: 'USD',
      review: true,
    });
    // The body goes out under the API's names: `unitPrice` 150000 of the hat is sent as
    // `unit_price` 150000.
    expect(w.sent(addPath)).toEqual([{ title: 'Straw hat', unit_price: 150000, qty: 1 }]);
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when a sheet is closed without an answer', async () => {
    const w = siteWorld();
    vi.mocked(takeFromCatalog).mockResolvedValue(null);
    const onAdded = vi.fn();
    const { user } = renderInWorld(w, <AddButton onAdded={onAdded} />);
    await user.click(screen.getByRole('button', { name: 'add' }));
    await waitFor(() => {
      expect(takeFromCatalog).toHaveBeenCalled();
    });
    // The wait above ends as soon as the sheet is called, which can be before its null answer is
    // handled. One timer turn lets the pending promises run, so a request sent by mistake would be
    // seen below.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(w.sent(addPath)).toEqual([]);
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('leaves a refused line to the page, which shows the error and reads nothing again', async () => {
    const w = siteWorld();
    w.server.on(addPath, fails('order_closed', 409, 'Closed'));
    vi.mocked(takeFromCatalog).mockResolvedValue(hat);
    const onAdded = vi.fn();
    const refused = vi.fn();
    const { user } = renderInWorld(w, <AddButton onAdded={onAdded} onRefused={refused} />);
    await user.click(screen.getByRole('button', { name: 'add' }));
    await waitFor(() => {
      // The error reaches the page through `run`, whose catch hands it on.
      expect(refused).toHaveBeenCalledWith(expect.any(ApiException));
    });
    expect(onAdded).not.toHaveBeenCalled();
  });
});
