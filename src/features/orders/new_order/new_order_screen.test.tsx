/*
 * Drives the form on its own, with the server, the store and the clipboard faked and the item and
 * customer sheets replaced by mocks. Most tests seed a draft, wait until the form shows, act on
 * it, and then read the screen, the stored text or the requests sent. A plain opening works on the
 * site's draft, while an opening with something filled in must leave that draft alone, and the
 * groups follow this split. Tests of the saving delay switch to fake timers only after the form
 * has loaded.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { Customer } from '@/api/generated/models/customer';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import {
  customerJson,
  orderDetailJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { openCustomerPicker } from './customers';
import { openItemSheet, takeFromCatalog, takeFromLink } from './items';
import { NewOrderScreen, type NewOrderScreenProps } from './new_order_screen';
import { hasOrderDraftProvider } from './order_draft';

// The sheets the form opens answer what each test tells them.
vi.mock('./items', () => ({
  openItemSheet: vi.fn(),
  takeFromCatalog: vi.fn(),
  takeFromLink: vi.fn(),
}));
// Vitest lifts vi.mock above the imports, so the screen receives the same mocked functions that
// the tests set up below.
vi.mock('./customers', () => ({ openCustomerPicker: vi.fn() }));

const note = 'note.order-draft.s1';
const createPath = 'POST /v1/admin/sites/s1/orders';
/**
 * Kept as raw JSON because it serves twice: as the server's answer and as the customer inside a
 * stored draft. Where a model is needed it goes through Customer.fromJson.
 */
const aizada = customerJson({ id: 'c1', name: 'Aizada' });
/**
 * Two pieces at 150000 make a line of 300000, which the form shows as 3,000.
 */
const hat = OrderItemRequest.create({ title: 'Straw hat', unitPrice: 150000, qty: 2 });
/**
 * A draft as it lies in the store, with the field names of the API. Changes replace whole fields,
 * so null or an empty list takes one away. The same changes give the same text each time, which
 * lets a test compare the stored draft as a string.
 */
const storedDraft = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    customer: aizada,
    items: [{ title: 'Linen dress', unit_price: 250000, qty: 1 }],
    channel: 'instagram',
    notes: 'size M',
    ...changes,
  });

/**
 * The seed fills the store before the form opens, and created is the server's answer to the create
 * request. Passing undefined for created keeps the successful default, order o9.
 */
const world = (
  seed: Record<string, string> = {},
  created = ok(orderDetailJson({ order: orderJson({ id: 'o9' }) })),
  clipboard = new FakeClipboard(),
) => {
  const w = siteWorld({ seed, overrides: [clipboardProvider.overrideWithValue(clipboard)] });
  // The 30 percent is what the deposit on the screen is worked out from.
  w.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner', { deposit_percent: 30 })));
  w.server.on('GET /v1/admin/sites/s1/customers/c1', ok(aizada));
  w.server.on(createPath, created);
  return w;
};

/**
 * Without props this is a plain opening, the kind that reads and keeps the site's draft.
 */
const render = (w: SiteWorld, props: Omit<NewOrderScreenProps, 'siteId'> = {}) =>
  renderInWorld(w, <NewOrderScreen siteId="s1" {...props} />, {
    path: '/sites/s1/orders/new',
    tab: 1,
  });

/**
 * The Create button is drawn only once the draft has been read and the site has loaded, so finding
 * it means the form is ready.
 */
const formShown = () => screen.findByTestId('new-order-create');
/**
 * Undefined means that no draft is kept, which is different from a kept but empty one.
 */
const stored = (w: SiteWorld) => w.storage.values.get(note);
const typeNote = (text: string) => {
  fireEvent.change(screen.getByTestId('new-order-notes'), { target: { value: text } });
};

// Unless a test says otherwise, each sheet answers as if it had been closed without a choice.
beforeEach(() => {
  vi.mocked(takeFromCatalog).mockResolvedValue(null);
  vi.mocked(takeFromLink).mockResolvedValue(null);
  vi.mocked(openItemSheet).mockResolvedValue(null);
  // The customer picker says "nothing chosen" with undefined, while the item sheets say it with
  // null. The form checks for exactly these values.
  vi.mocked(openCustomerPicker).mockResolvedValue(undefined);
});

afterEach(() => {
  // The form goes away while the fake timers may still be in force, so a save it cancels is looked
  // up in the same clock that started it.
  cleanup();
  vi.useRealTimers();
  // The module mocks live as long as the file, so their recorded calls would otherwise count in
  // the next test too.
  vi.clearAllMocks();
});

describe('a plain opening', () => {
  it('restores the kept draft, and Clear empties the form and forgets the draft', async () => {
    const w = world({ [note]: storedDraft() });
    const { user } = render(w);
    await formShown();
    expect(screen.getByTestId('new-order-draft')).toHaveTextContent('Draft from before');
    expect(screen.getByTestId('new-order-customer-name')).toHaveTextContent('Aizada');
    expect(screen.getByTestId('new-order-item-0')).toHaveTextContent('Linen dress');
    expect(screen.getByTestId('new-order-channel-instagram')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByTestId('new-order-notes')).toHaveValue('size M');
    // One dress at 250000 is shown as 2,500.
    expect(screen.getByTestId('new-order-total')).toHaveTextContent('2,500');
    // 30 percent of 2,500 is 750, which lies between nothing and the whole, so it is shown.
    expect(screen.getByTestId('new-order-deposit')).toHaveTextContent('750');

    await user.click(screen.getByTestId('new-order-draft-clear'));
    // The form is empty as soon as the click is handled; only the removal from the store needs
    // waiting for.
    expect(screen.queryByTestId('new-order-draft')).toBeNull();
    expect(screen.queryByTestId('new-order-item-0')).toBeNull();
    expect(screen.getByTestId('new-order-notes')).toHaveValue('');
    expect(screen.getByTestId('new-order-customer')).toHaveTextContent('Choose a customer');
    await waitFor(() => {
      expect(stored(w)).toBeUndefined();
    });
    // The flag read by the rest of the app must follow as well, not just the stored text.
    expect(await w.container.read(hasOrderDraftProvider('s1').future)).toBe(false);
  });

  it('keeps a change 300 ms after the last one, each change starting the wait again', async () => {
    const w = world();
    render(w);
    await formShown();
    // Fake timers start only now because findByTestId itself waits with timers.
    vi.useFakeTimers();
    typeNote('if no L');
    await vi.advanceTimersByTimeAsync(200);
    // This second change comes 200 ms after the first and starts the wait again.
    fireEvent.click(screen.getByTestId('new-order-channel-whatsapp'));
    await vi.advanceTimersByTimeAsync(299);
    // 499 ms have passed since the first change but only 299 since the second. Had the wait not
    // started again, a draft would have been stored at 300.
    expect(stored(w)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // One save carries both changes, and the parts left alone are stored as empty values.
    expect(JSON.parse(stored(w) ?? 'null')).toEqual({
      customer: null,
      items: [],
      channel: 'whatsapp',
      notes: 'if no L',
    });
  });

  it('keeps a change still waiting at once when the page goes', async () => {
    const w = world();
    const { unmount } = render(w);
    await formShown();
    vi.useFakeTimers();
    typeNote('take M');
    unmount();
    // Moving the clock by 0 lets the save's promises finish without reaching the 300 ms, so it
    // must be the unmount that saved.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(stored(w) ?? 'null')).toMatchObject({ notes: 'take M' });
  });

  it('removes the draft once everything entered is taken out again', async () => {
    // Only the item and the note are filled in, so taking these two out leaves nothing entered.
    const w = world({ [note]: storedDraft({ customer: null, channel: null }) });
    const { user } = render(w);
    await formShown();
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    typeNote('');
    // A form with nothing in it is stored as no draft at all, so the next opening does not
    // announce one.
    await waitFor(() => {
      expect(stored(w)).toBeUndefined();
    });
  });

  it('opens empty on a kept draft it cannot read, and leaves it kept', async () => {
    // The item has neither a title nor a price, so it cannot be turned into an order item.
    const w = world({ [note]: '{"items":[{"qty":1}]}' });
    render(w);
    await formShown();
    expect(screen.queryByTestId('new-order-draft')).toBeNull();
    // Opening the form saves nothing by itself; a save follows only from a change.
    expect(stored(w)).toBe('{"items":[{"qty":1}]}');
  });

  it('creates the order, forgets the draft and puts the order page in its place', async () => {
    // The spaces around the note show that it is trimmed for the request.
    const w = world({ [note]: storedDraft({ notes: '  size M  ' }) });
    const { user, here, router } = render(w);
    await formShown();
    await user.click(screen.getByTestId('new-order-create'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/o9');
    });
    // With REPLACE the form's entry is gone from the history, so going back does not reopen a form
    // that has already been sent.
    expect(router.state.historyAction).toBe('REPLACE');
    // Comparing the whole list also proves that the order was sent exactly once.
    expect(w.sent(createPath)).toEqual([
      {
        customer_id: 'c1',
        items: [{ title: 'Linen dress', unit_price: 250000, qty: 1 }],
        notes: 'size M',
        channel: 'instagram',
        shipping_estimate: 0,
      },
    ]);
    // No waiting is needed here: the form waits for the draft to be removed before it moves to the
    // order's page.
    expect(stored(w)).toBeUndefined();
    expect(await screen.findByText('Order created')).toBeInTheDocument();
  });

  it('asks for a channel when the kept one is unknown to this app, and sends nothing', async () => {
    const w = world({ [note]: storedDraft({ channel: 'tiktok' }) });
    const { user } = render(w);
    await formShown();
    const chips = within(screen.getByTestId('new-order-channel'));
    // The unknown channel was dropped when the draft was restored, so no chip is pressed and the
    // rest of the draft is kept.
    expect(chips.queryAllByRole('button', { pressed: true })).toEqual([]);
    await user.click(screen.getByTestId('new-order-create'));
    expect(screen.getByTestId('form-error')).toHaveTextContent('Pick where the order came from');
    expect(w.sent(createPath)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no customer', { customer: null }, 'Choose who the order is for'],
    ['no items', { items: [] }, 'Add at least one item'],
  ])('says what is missing: %s', async (_, changes, text) => {
    const w = world({ [note]: storedDraft(changes) });
    const { user } = render(w);
    await formShown();
    await user.click(screen.getByTestId('new-order-create'));
    expect(screen.getByTestId('form-error')).toHaveTextContent(text);
    expect(w.sent(createPath)).toEqual([]);
  });

  it('tells what is still missing as the form is filled in, and nothing once it is all there', async () => {
    const w = world({ [note]: storedDraft({ customer: null, items: [] }) });
    // These answers hold for one call each; after that the sheets are back to answering nothing.
    vi.mocked(openCustomerPicker).mockResolvedValueOnce(Customer.fromJson(aizada));
    vi.mocked(takeFromCatalog).mockResolvedValueOnce(hat);
    const { user } = render(w);
    await formShown();
    await user.click(screen.getByTestId('new-order-create'));
    expect(screen.getByTestId('form-error')).toHaveTextContent('Choose who the order is for');
    await user.click(screen.getByTestId('new-order-customer'));
    expect(await screen.findByTestId('new-order-customer-name')).toHaveTextContent('Aizada');
    // The line has moved on to the next gap without Create being pressed again.
    expect(screen.getByTestId('form-error')).toHaveTextContent('Add at least one item');
    await user.click(screen.getByTestId('new-order-add-item'));
    expect(await screen.findByTestId('new-order-item-0')).toHaveTextContent('Straw hat');
    // The draft already had a channel, so the item was the last gap and the line goes away.
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(w.sent(createPath)).toEqual([]);
  });

  it('shows a refused order on the form and keeps the draft', async () => {
    const w = world({ [note]: storedDraft() }, fails('out_of_stock', 409, 'Sold out'));
    const { user, here } = render(w);
    await formShown();
    await user.click(screen.getByTestId('new-order-create'));
    await waitFor(() => {
      expect(screen.getByTestId('form-error')).not.toBeEmptyDOMElement();
    });
    // The form must not stay busy after a refusal, or the order could not be tried again.
    expect(screen.getByTestId('new-order-create')).toBeEnabled();
    expect(here()).toBe('/sites/s1/orders/new');
    // The stored text is the same to the letter: neither the attempt nor the refusal wrote to the
    // draft.
    expect(stored(w)).toBe(storedDraft());
  });
});

describe('an opening with something filled in', () => {
  it('shows the given customer and never touches the kept draft, also after creating', async () => {
    // A draft of some other order, different enough from this one that any write over it would
    // show.
    const kept = storedDraft({ customer: null, notes: 'other order' });
    const w = world({ [note]: kept });
    vi.mocked(takeFromCatalog).mockResolvedValue(hat);
    const { user, here } = render(w, { customerId: 'c1' });
    await formShown();
    expect(screen.getByTestId('new-order-customer-name')).toHaveTextContent('Aizada');
    expect(screen.queryByTestId('new-order-draft')).toBeNull();
    await user.click(screen.getByTestId('new-order-add-item'));
    expect(await screen.findByTestId('new-order-item-0')).toHaveTextContent('Straw hat');
    await user.click(screen.getByTestId('new-order-channel-phone'));
    await user.click(screen.getByTestId('new-order-create'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/o9');
    });
    // Three edits and a created order have passed, and still nothing was saved over the kept draft
    // or removed from it.
    expect(stored(w)).toBe(kept);
  });

  it('opens the item sheet on the item it was given and adds what the sheet answers', async () => {
    const w = world();
    vi.mocked(openItemSheet).mockResolvedValue(hat);
    // The start item differs from the sheet's answer, so the row can show that the answer was
    // added and not the item the form was given.
    const start = OrderItemRequest.create({ title: 'Hat', unitPrice: 0, qty: 1 });
    render(w, { item: start, channel: CreateOrderRequestChannel.telegram });
    await formShown();
    expect(await screen.findByTestId('new-order-item-0')).toHaveTextContent('Straw hat');
    expect(openItemSheet).toHaveBeenCalledWith(expect.anything(), {
      siteId: 's1',
      currency: 'KGS',
      start,
      isNew: true,
    });
    expect(screen.getByTestId('new-order-channel-telegram')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('the items of the form', () => {
  // Given items make this an opening off the draft, so these tests start from two known lines.
  const items = [
    OrderItemRequest.create({ title: 'Linen dress', unitPrice: 250000, qty: 1 }),
    OrderItemRequest.create({ title: 'Silk scarf', unitPrice: 90000, qty: 1 }),
  ];

  it('corrects a line in its place and removes a line at once', async () => {
    const w = world();
    vi.mocked(openItemSheet).mockResolvedValue(hat);
    const { user } = render(w, { items });
    await formShown();
    await user.click(screen.getByText('Linen dress'));
    expect(openItemSheet).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        start: items[0],
        isNew: false,
      }),
    );
    expect(await screen.findByText('Straw hat')).toBeInTheDocument();
    expect(screen.getByTestId('new-order-item-1')).toHaveTextContent('Silk scarf');
    // 2 × 150000 + 90000 = 390000, shown as 3,900.
    expect(screen.getByTestId('new-order-total')).toHaveTextContent('3,900');
    await user.click(screen.getByTestId('new-order-item-remove-0'));
    // Test ids follow the row's place, so the scarf moves from 1 to 0 once the line before it is
    // gone.
    expect(screen.getByTestId('new-order-item-0')).toHaveTextContent('Silk scarf');
    expect(screen.queryByTestId('new-order-item-1')).toBeNull();
  });

  it('adds what the catalog gives, and nothing when it is closed', async () => {
    const w = world();
    // The first visit to the catalog gives the hat, the second one is closed without a choice.
    vi.mocked(takeFromCatalog).mockResolvedValueOnce(hat).mockResolvedValueOnce(null);
    const { user } = render(w, { items });
    await formShown();
    await user.click(screen.getByTestId('new-order-add-item'));
    expect(await screen.findByTestId('new-order-item-2')).toHaveTextContent('Straw hat');
    expect(takeFromCatalog).toHaveBeenCalledWith(expect.anything(), {
      siteId: 's1',
      currency: 'KGS',
    });
    await user.click(screen.getByTestId('new-order-add-item'));
    // Gives the empty answer time to pass through the form. Without this the check below would run
    // before a wrongly added row could appear.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.queryByTestId('new-order-item-3')).toBeNull();
  });

  it('starts a line from the link on the clipboard', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = 'https://www.trendyol.com/p/42';
    const w = world({}, undefined, clipboard);
    vi.mocked(takeFromLink).mockResolvedValue(hat);
    const { user } = render(w);
    await formShown();
    await user.click(await screen.findByText('Paste the link from trendyol.com'));
    expect(await screen.findByTestId('new-order-item-0')).toHaveTextContent('Straw hat');
    // The chip shows only the host, but the whole link has to reach the sheet.
    expect(takeFromLink).toHaveBeenCalledWith(
      expect.anything(),
      { siteId: 's1', currency: 'KGS' },
      'https://www.trendyol.com/p/42',
    );
  });
});
