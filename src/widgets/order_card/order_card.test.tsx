/*
 * Renders order cards with Testing Library and checks what a tap calls, which prop changes lead to
 * another drawing, and what the finished markup holds. Two module mocks wrap real functions in
 * spies, so the output stays real while the call counts stand for drawings. Tests that need a
 * different order pass the shared one through toJson and back through Order.fromJson with some
 * fields replaced. The spies last for the whole run of tests, so a test that counts drawings
 * clears its spy before the first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { hideMoneyProvider } from '@/data/device_preferences';
import { LocalizationsRoot } from '@/l10n/react';
import type * as labelsModule from '@/labels';
import { orderItemsText } from '@/labels';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import type * as shopPhotoModule from '@/widgets/shop_photo';
import { ShopPhoto } from '@/widgets/shop_photo';
import { OrderCard } from './order_card';

// The card's items line, counted: each call is one drawing of a card.
vi.mock('@/labels', async (original) => {
  // The real module is loaded and spread, so its other exports stay as they are. The spy calls the
  // real function, so the items line still shows its true text.
  const labels = await original<typeof labelsModule>();
  return { ...labels, orderItemsText: vi.fn(labels.orderItemsText) };
});

// The card's photo, counted: each call of the view inside the kit's memo is one drawing of it.
vi.mock('@/widgets/shop_photo', async (original) => {
  // ShopPhoto is a memo object that holds its view function under `type`. Copying the object and
  // replacing only that field keeps the memo's own comparison working, so a drawing the memo skips
  // does not reach the spy and is not counted.
  const photos = await original<typeof shopPhotoModule>();
  return { ...photos, ShopPhoto: { ...photos.ShopPhoto, type: vi.fn(photos.ShopPhoto.type) } };
});

// The tests share ids such as order-o1 and look for a single article, so a card left mounted by an
// earlier test would make those lookups find two.
afterEach(cleanup);

/**
 * Amounts are in hundredths: a total of 100000 is shown as 1,000. With no stage the card has no
 * place line, and with a null image it has no img element.
 */
const order = Order.fromJson({
  id: 'o1',
  code: 'ZR-1',
  status: 'confirmed',
  channel: 'instagram',
  customer_id: 'c1',
  customer: { name: 'Aizada Sultanova', instagram: 'aizada.k' },
  currency: 'KGS',
  subtotal: 100000,
  shipping_estimate: 0,
  total: 100000,
  deposit_due: 0,
  paid_total: 0,
  balance: 100000,
  overpaid: 0,
  notes: '',
  item_count: 1,
  item_titles: ['Linen dress'],
  receipts_waiting: 0,
  phone_confirmed: true,
  image: null,
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-02T08:30:00.000Z',
});

/** A card of `shown` with a new tap function each time, as a list draws it again. */
const cardOf = (shown: Order) => (
  <ProviderContainer>
    <LocalizationsRoot language="en">
      <OrderCard order={shown} onTap={() => undefined} />
    </LocalizationsRoot>
  </ProviderContainer>
);

describe('OrderCard', () => {
  // Both drawings have the same order, picked, glow and tags, so sameCard returns true and the
  // second drawing is skipped. The comparison stores `second` under the props of the first
  // drawing, and the click handler made then finds it there when the tap comes.
  it('calls the tap function of its latest drawing, also when the order did not change', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    const card = (onTap: () => void, picked?: boolean) => (
      <ProviderContainer>
        <LocalizationsRoot language="en">
          <OrderCard order={order} picked={picked} onTap={onTap} />
        </LocalizationsRoot>
      </ProviderContainer>
    );
    const view = render(card(first));
    view.rerender(card(second));
    await user.click(screen.getByTestId('order-o1'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The pick box taps through the same function.
    const third = vi.fn();
    // Going from no `picked` to false changes a compared prop, so this time the card really is
    // drawn again and gains its checkbox. Its new props have no noted tap yet, so the handler
    // falls back to their own onTap, which is `third`.
    view.rerender(card(third, false));
    await user.click(screen.getByTestId('order-pick-o1'));
    expect(third).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is not drawn again for a new tap function alone, and is for a changed order', () => {
    const drawings = vi.mocked(orderItemsText);
    // Forgets the calls made by earlier tests but keeps the wrapped function, so the counts below
    // start from zero.
    drawings.mockClear();
    const view = render(cardOf(order));
    view.rerender(cardOf(order));
    view.rerender(cardOf(order));
    expect(drawings).toHaveBeenCalledTimes(1);
    // sameCard compares orders by reference, so it is the new object that leads to the second
    // drawing, whichever fields differ.
    const paid = Order.fromJson({ ...order.toJson(), paid_total: 100000, balance: 0 });
    view.rerender(cardOf(paid));
    expect(drawings).toHaveBeenCalledTimes(2);
  });

  // An undefined and a false `picked` both give the resting colour at no glow. A glow of 0.5
  // becomes Math.round(500) / 10, which is 50 per cent accent in the mix.
  it.each([
    // picked, glow, the colour the card itself sets (none: the style sheet's)
    [undefined, 0, ''],
    [false, 0, ''],
    [true, 0, 'var(--color-accent-soft)'],
    [undefined, 0.5, 'color-mix(in srgb, var(--color-accent-soft) 50%, var(--color-card))'],
  ])('picked %j with glow %j sets the colour %j', (picked, glow, color) => {
    render(
      <ProviderContainer>
        <LocalizationsRoot language="en">
          <OrderCard order={order} picked={picked} glow={glow} onTap={() => undefined} />
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    const card = screen.getByRole('article');
    expect(card.style.backgroundColor).toBe(color);
    // An empty style attribute would also read as an empty colour, so the missing attribute is
    // checked separately.
    if (color === '') expect(card.hasAttribute('style')).toBe(false);
  });

  it('draws its photo again only for another picture, and shows each order its own', () => {
    const drawings = vi.mocked(ShopPhoto.type);
    drawings.mockClear();
    const withImage = (id: string, image: string | null) =>
      Order.fromJson({ ...order.toJson(), id, image });
    const dress = 'https://img.example.com/dress.jpg';
    const scarf = 'https://img.example.com/scarf.jpg';
    const picture = () => screen.getByRole('article').querySelector('img');
    // The same card handed from order to order, as a row of a long list is.
    const first = withImage('o1', dress);
    // The count follows changes of picture, not of order. Going from o1 to o2 reuses the kept
    // dress element, which React skips. At o4 the dress element is still kept, but the photo last
    // drawn was the scarf, so it is drawn again and the count is 3. The null picture of o5 adds no
    // call, and the scarf after it makes 4.
    const steps: readonly [Order, string | undefined, number][] = [
      // the order, the picture it shows, the photo's drawings so far
      [first, dress, 1],
      [withImage('o2', dress), dress, 1],
      [withImage('o3', scarf), scarf, 2],
      [withImage('o4', dress), dress, 3],
      [withImage('o5', null), undefined, 3],
      [withImage('o6', scarf), scarf, 4],
    ];
    const view = render(cardOf(first));
    for (const [shown, url, drawn] of steps) {
      // The first step passes the very order already rendered, so the card is skipped and the
      // count stays at 1.
      view.rerender(cardOf(shown));
      expect(screen.getByTestId(`order-${shown.id}`)).toBeInTheDocument();
      expect(drawings).toHaveBeenCalledTimes(drawn);
      if (url === undefined) {
        expect(picture()).toBeNull();
      } else {
        expect(picture()).not.toBeNull();
        // Where a step adds no drawing, the last call is the one from an earlier step, and its url
        // must still match the picture expected now.
        expect(drawings.mock.lastCall?.[0].url).toBe(url);
      }
    }
  });

  it('blurs its total while amounts are hidden, and shows it again after', async () => {
    const container = createContainer({
      overrides: [secureStorageProvider.overrideWithValue(new FakeSecureStorage())],
    });
    // Waits for the setting's first value before rendering, so the first checks and the toggles
    // start from a settled state.
    await container.read(hideMoneyProvider.future);
    render(
      <ProviderContainer container={container}>
        <LocalizationsRoot language="en">
          <OrderCard order={order} onTap={() => undefined} />
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    // closest starts at the total itself and climbs. The total must stay in the document while
    // hidden, since getByTestId throws when it finds nothing.
    const hiddenTotal = () => screen.getByTestId('order-total-o1').closest('[aria-hidden="true"]');
    expect(screen.queryByRole('img', { name: 'Amount hidden' })).toBeNull();
    expect(hiddenTotal()).toBeNull();
    // act lets React apply the updates the toggle causes before the next line looks at the page.
    await act(() => container.notifier(hideMoneyProvider).toggle());
    expect(screen.getByRole('img', { name: 'Amount hidden' })).toBeInTheDocument();
    expect(hiddenTotal()).not.toBeNull();
    await act(() => container.notifier(hideMoneyProvider).toggle());
    expect(screen.queryByRole('img', { name: 'Amount hidden' })).toBeNull();
    expect(screen.getByTestId('order-total-o1')).toHaveTextContent('1,000');
  });

  it('reads no layout while it mounts, the ring and the tags included', () => {
    // Spying on the prototypes catches a read on whichever element makes it. The spies have to be
    // in place before render, as the reads in question would happen during mounting.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(window, 'getComputedStyle'),
    ];
    // 40000 paid of 100000 is a share of 0.4, so the ring is drawn with its arc.
    const partPaid = Order.fromJson({ ...order.toJson(), paid_total: 40000, balance: 60000 });
    render(
      <ProviderContainer>
        <LocalizationsRoot language="en">
          <OrderCard order={partPaid} onTap={() => undefined} />
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    // The ring is found by test id because a role query calls getComputedStyle itself to judge
    // visibility, which would count as a read.
    expect(screen.getByTestId('payment-ring-o1')).toBeInTheDocument();
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // The prototypes are shared with the tests that follow, so the real getters are put back here.
    vi.restoreAllMocks();
  });

  it('names its tap area and its pick box by the customer and the code', () => {
    render(
      <ProviderContainer>
        <LocalizationsRoot language="en">
          <OrderCard order={order} picked={false} onTap={() => undefined} />
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    // Both controls carry the same aria-label, the customer's name and the code joined by a space.
    expect(screen.getByTestId('order-o1')).toHaveAccessibleName('Aizada Sultanova ZR-1');
    expect(screen.getByTestId('order-pick-o1')).toHaveAccessibleName('Aizada Sultanova ZR-1');
  });

  it('draws a card with its photo, place, tag, ring and total in at most 16 elements', () => {
    // Stage and shipment together give the place line, the image gives the photo, and 40000 paid
    // of 100000 gives a ring with an arc, so the limit is checked on a card with its optional
    // lines present.
    const shipped = Order.fromJson({
      ...order.toJson(),
      status: 'shipped',
      stage: 'shipped',
      shipment: { id: 's1', method: 'cargo', carrier_name: 'Kargo KG', tracking_number: 'TR1' },
      image: 'https://img.example.com/dress.jpg',
      paid_total: 40000,
      balance: 60000,
    });
    render(
      <ProviderContainer>
        <LocalizationsRoot language="en">
          <OrderCard order={shipped} onTap={() => undefined} />
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    expect(screen.getByTestId('order-place-o1')).toBeInTheDocument();
    expect(screen.getByTestId('payment-ring-o1')).toBeInTheDocument();
    const card = screen.getByRole('article');
    expect(card.querySelector('img')).not.toBeNull();
    // querySelectorAll counts only what is inside the card, so one is added for the article
    // itself.
    expect(card.querySelectorAll('*').length + 1).toBeLessThanOrEqual(16);
  });
});
