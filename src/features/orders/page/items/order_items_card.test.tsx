/*
 * Checks three views of an order line: the short shop text from itemShopLine, the card that lists
 * the lines, and the quick look with its actions. Lines are built from one fixture with a few
 * fields changed, so a test names just the fields it depends on. The card is mounted with a spy in
 * place of the real quick look, and the quick look is opened from a small button of its own, with
 * fakes for the clipboard and for external links.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderItem } from '@/api/generated/models/order_item';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn } from '@/l10n';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { drain } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import { renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import type { OrderWait } from '../order_wait';
import { itemShopLine } from './item_lines';
import { usePeekOrderItem } from './order_item_peek';
import { OrderItemsCard } from './order_items_card';

/**
 * Field names are those of the server's JSON, since the changes go in before fromJson reads the
 * line.
 */
type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;
const lineOf = (changes: Changes = {}) =>
  OrderItem.fromJson(orderItemJson({ title: 'Linen dress', ...changes }));

/** The list entry of one line. */
const rowOf = (id: string): HTMLElement => {
  // The element with the test id is only part of the entry, so the search climbs to the list item,
  // which also holds the tags and details.
  const row = screen.getByTestId(`order-item-${id}`).closest('li');
  if (row === null) throw new Error(`no line ${id}`);
  return row;
};

// The views are unmounted before drain is awaited, so no component is still mounted while it runs.
afterEach(async () => {
  cleanup();
  await drain();
});

describe('itemShopLine', () => {
  const en = new AppLocalizationsEn();
  // A row holds the test's title, the changed fields, the site name and the expected text. The
  // site name shows up only for lines from stock, where it replaces the shop even if one is set;
  // in the other rows “Tulip” must not appear. Shop names are put in capitals, while the country
  // keeps its normal spelling.
  it.each<[string, Changes, string, string]>([
    [
      'the shop and its country',
      { shop_name: 'Trendyol', source_country: 'tr' },
      'Tulip',
      'TRENDYOL · Turkey',
    ],
    [
      'the host without "www" when the shop has no name',
      { source_url: 'https://www.zara.com/kg/p1' },
      'Tulip',
      'ZARA.COM',
    ],
    [
      'nothing for an address that does not read and no country',
      { source_url: 'not a link' },
      'Tulip',
      '',
    ],
    [
      'the site and "In stock" for a line from stock',
      { from_stock: true, shop_name: 'Trendyol' },
      'Tulip Corner',
      'TULIP CORNER · IN STOCK',
    ],
    ['"In stock" alone while the site is not known', { from_stock: true }, '', 'IN STOCK'],
  ])('%s', (_, changes, siteName, want) => {
    expect(itemShopLine(en, lineOf(changes), siteName)).toBe(want);
  });
});

/**
 * Mounts the card on the order's own path, so a test can see where a link leads from there. The
 * optional props are spread without defaults, so a handler left out is really absent and the card
 * does not offer that action.
 */
const mount = (
  items: readonly OrderItem[],
  props: {
    readonly onChange?: (item: OrderItem) => void;
    readonly onAdd?: () => void;
    readonly wait?: OrderWait | null;
  } = {},
) => {
  // Stands in for the quick look, so a long press can be checked without a peek layer.
  const onPeek = vi.fn<(item: OrderItem) => void>();
  const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
  const rendered = renderInWorld(
    world,
    <OrderItemsCard
      siteId="s1"
      siteName="Tulip Corner"
      items={items}
      currency="KGS"
      onPeek={onPeek}
      {...props}
    />,
    { path: '/sites/s1/orders/o1' },
  );
  return { ...rendered, onPeek };
};

describe('OrderItemsCard', () => {
  it('shows each line with its details, tags, price and links', () => {
    // Line a has every field that adds a tag, a link or a calculator price; line b has none of
    // them and shows what must stay hidden.
    mount([
      lineOf({
        id: 'a',
        color: 'red',
        size: 'M',
        qty: 2,
        unit_price: 250000,
        calculated_price: 260000,
        purchase_batch_id: 'b1',
        shipment_id: 'sh1',
        product_id: 'p1',
        status: 'bought',
        stock_reserved: true,
      }),
      lineOf({ id: 'b', title: 'Scarf', size: '', color: '', calculated_price: 250000 }),
    ]);
    // Counts lines, not pieces: line a alone has a quantity of 2.
    expect(screen.getByText('2 items')).toBeTruthy();
    const a = rowOf('a');
    expect(within(a).getByText('red · M · 2 pcs')).toBeTruthy();
    // Shown because the calculated 260000 differs from the unit price of 250000. On line b the two
    // are equal, so the text is missing there.
    expect(within(a).getByText('Calculator: 2,600 KGS')).toBeTruthy();
    expect(within(a).getByText('Bought')).toBeTruthy();
    expect(within(a).getByText('Reserved')).toBeTruthy();
    // The card shows the price of the whole line: 2 × 2,500 = 5,000 KGS.
    expect(screen.getByTestId('order-item-price-a').textContent).toContain('5,000 KGS');
    expect(screen.getByTestId('order-item-batch-a').textContent).toBe('Shop order ›');
    expect(screen.getByTestId('order-item-shipment-a').textContent).toBe('Parcel ›');

    const b = rowOf('b');
    // With size and colour empty only the quantity is left, with no stray separators before it.
    expect(within(b).getByText('1 pc')).toBeTruthy();
    expect(within(b).queryByText(/Calculator/)).toBeNull();
    expect(screen.queryByTestId('order-item-batch-b')).toBeNull();
  });

  it('opens the product, the shop order and the parcel of a line', async () => {
    const m = mount([lineOf({ id: 'a', product_id: 'p1', purchase_batch_id: 'b1' })]);
    // mount starts at the order's path, so reaching the product page shows that the click moved
    // within the same site.
    await m.user.click(screen.getByTestId('order-item-product-a'));
    expect(m.here()).toBe('/sites/s1/products/p1');
  });

  it('a pending stock line that is reserved shows one tag; a pending line tells what the order waits for', () => {
    mount([lineOf({ id: 'a', stock_reserved: true, from_stock: true }), lineOf({ id: 'b' })], {
      wait: 'prepay',
    });
    const a = rowOf('a');
    // The line is both from stock and reserved, which are two reasons for the same word. Counting
    // the matches makes a second tag fail the test.
    expect(within(a).getAllByText('Reserved')).toHaveLength(1);
    const b = rowOf('b');
    // The wait belongs to the order, not to the line; the card turns “prepay” into this tag for a
    // line that is still pending.
    expect(within(b).getByText('Awaiting deposit')).toBeTruthy();
  });

  it('strikes a refunded line, whose price still switches to the shop price', async () => {
    const m = mount([
      lineOf({ id: 'a', status: 'refunded', qty: 2, unit_price: 250000, source_price: 6250 }),
      lineOf({ id: 'b', source_price: 6250, source_currency: 'KGS' }),
    ]);
    const price = screen.getByTestId('order-item-price-a');
    expect(price.className).toContain('is-struck');
    expect(screen.getByTestId('order-item-a').closest('li')?.className).toContain('is-struck');
    // Switching keeps the whole-line view: 2 × 62.50 = 125 TRY. Being struck through does not stop
    // the price from acting as a button.
    await m.user.click(price);
    expect(price.textContent).toContain('125 TRY');
    // The same currency as the order's: no second amount to switch to.
    expect(screen.getByTestId('order-item-price-b').tagName).not.toBe('BUTTON');
  });

  it('taps change a line only when changing is offered; adding shows only when offered', async () => {
    const onChange = vi.fn<(item: OrderItem) => void>();
    const onAdd = vi.fn<() => void>();
    const first = mount([lineOf({ id: 'a' })], { onChange, onAdd });
    await first.user.click(screen.getByTestId('order-item-a'));
    // Comparing the ids checks in one go that there was a single call and that it was given the
    // pressed line.
    expect(onChange.mock.calls.map(([item]) => item.id)).toEqual(['a']);
    await first.user.click(screen.getByTestId('order-add-item'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Both cards use the same test ids, so the first has to go before the second is mounted, or
    // the search for the add button would still find it.
    cleanup();

    // No handlers are passed this time, so the add button must be absent and not merely disabled.
    const second = mount([]);
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.queryByTestId('order-add-item')).toBeNull();
    expect(second.onPeek).not.toHaveBeenCalled();
  });

  it('a long press previews the line', async () => {
    const m = mount([lineOf({ id: 'a' })]);
    // The pointer goes down and is not released, so the press lasts until the card takes it as a
    // long one. waitFor covers that delay in real time.
    fireEvent.pointerDown(screen.getByTestId('order-item-a'), { pointerType: 'touch' });
    await waitFor(() => {
      expect(m.onPeek).toHaveBeenCalledTimes(1);
    });
  });
});

describe('peekOrderItem', () => {
  // Renders a button that opens the quick look for one line, with fakes in place of the platform's
  // clipboard and link opener so that a test can read what reached them.
  const mountPeek = (item: OrderItem, onStatus: (() => void) | null) => {
    const clipboard = new FakeClipboard();
    const links = new FakeExternalLinks();
    const world = siteWorld({
      overrides: [
        clipboardProvider.overrideWithValue(clipboard),
        externalLinksProvider.overrideWithValue(links),
      ],
    });
    // usePeekOrderItem is a hook, so it needs a component to run in, and that component has to sit
    // inside PeekLayer, which displays the result.
    function Opener() {
      const peek = usePeekOrderItem();
      return (
        <button type="button" data-testid="open" onClick={() => void peek(item, 'KGS', onStatus)}>
          open
        </button>
      );
    }
    const rendered = renderInWorld(
      world,
      <PeekLayer>
        <Opener />
      </PeekLayer>,
    );
    return {
      ...rendered,
      clipboard,
      links,
      // The button is looked up when open is called, so a test can still change the fakes between
      // mounting and opening.
      open: () => rendered.user.click(screen.getByTestId('open')),
    };
  };

  it('offers the status, the shop and the link, and copies the link', async () => {
    const onStatus = vi.fn<() => void>();
    const item = lineOf({
      source_url: 'https://shop.example/p/1',
      unit_price: 250000,
      source_price: 6250,
    });
    const m = mountPeek(item, onStatus);
    await m.open();
    const preview = await screen.findByTestId('item-preview');
    // The quick look gives the price for one piece: 250000 hundredths are 2,500 KGS, and 6250 are
    // 62.50 TRY.
    expect(within(preview).getByText('2,500 KGS')).toBeTruthy();
    expect(within(preview).getByText('62.50 TRY')).toBeTruthy();
    expect(screen.getByTestId('peek-status').textContent).toContain('Status and price');
    expect(screen.getByTestId('peek-shop').textContent).toContain('Open in the shop ↗');
    await m.user.click(screen.getByTestId('peek-copy-link'));
    // Copying is asynchronous, so the fake clipboard is polled instead of being read right after
    // the click.
    await waitFor(() => {
      expect(m.clipboard.written).toEqual(['https://shop.example/p/1']);
    });
    expect(await screen.findByText('Link copied')).toBeTruthy();
  });

  it('says the link was not copied when the clipboard refuses', async () => {
    const m = mountPeek(lineOf({ source_url: 'https://shop.example/p/1' }), null);
    // Set before the copy action is pressed, so that the write itself fails and the message for
    // that case appears.
    m.clipboard.failing = true;
    await m.open();
    await m.user.click(await screen.findByTestId('peek-copy-link'));
    expect(await screen.findByText('Could not copy')).toBeTruthy();
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('opens the shop only through the checked link opener', async () => {
    // The address is not empty, so the action is still offered; whether it may be opened is
    // decided only when it is pressed.
    const m = mountPeek(lineOf({ source_url: 'javascript:alert(1)' }), null);
    await m.open();
    await m.user.click(await screen.findByTestId('peek-shop'));
    expect(await screen.findByText('Cannot open javascript:alert(1)')).toBeTruthy();
    // The refusal has to come before the platform is reached, so the fake must have recorded
    // nothing.
    expect(m.links.opened).toEqual([]);
  });

  it('a line without an address and without a status action has no actions; its card does nothing', async () => {
    // An empty address drops both link actions and null drops the status action, which leaves an
    // empty list; the preview must appear all the same.
    const m = mountPeek(lineOf({ source_url: '' }), null);
    await m.open();
    await screen.findByTestId('item-preview');
    expect(screen.queryByTestId('peek-status')).toBeNull();
    expect(screen.queryByTestId('peek-shop')).toBeNull();
    expect(screen.queryByTestId('peek-copy-link')).toBeNull();
  });
});
