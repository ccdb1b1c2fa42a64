/*
 * Follows a delivery price from the card, through the fee sheet it opens, to the PUT request and
 * back. The sheet turns the typed text into a fee in minor units and closes with the order the
 * server answered; the card then shows a note and calls `onChanged`. Tests therefore watch both
 * ends: `sent()` for the request bodies and `changed` for what the page was told. Refused input,
 * failed saves and cancelling must leave `changed` empty.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { orderDetailJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { outboxProvider } from '@/data/outbox';
import { drain, type Reply } from '@/session/session.fixture';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { OrderChoiceCard } from './order_choice_card';

// Unmounting comes first and also clears the focus timer of a fee sheet that is still open;
// `drain` is awaited so that the next test starts after it.
afterEach(async () => {
  cleanup();
  await drain();
});

const feePath = 'PUT /v1/admin/sites/s1/orders/o1/delivery/fee';
type Json = JsonObject[string];

/**
 * A courier choice with a known price of 300.00 in one delivery. With `split` on, `fee` covers
 * both deliveries together, so one of them costs half.
 */
const choiceJson = (changes: Readonly<Record<string, Json>> = {}) => ({
  method: 'courier',
  way: 'Courier in town',
  area: '',
  address: 'Chui 120',
  fee: 30000,
  fee_later: false,
  split: false,
  ...changes,
});

/**
 * Replies are registered before rendering, so a save finds its answer waiting. `sent` is a
 * function because the request bodies exist only after a save; `changed` is one array that
 * `onChanged` keeps filling.
 */
const mount = (
  choice: Readonly<Record<string, Json>>,
  {
    mayEdit = true,
    part = null,
    replies = [ok(orderDetailJson())],
    language = 'en',
  }: {
    readonly mayEdit?: boolean;
    readonly part?: number | null;
    readonly replies?: readonly Reply[];
    readonly language?: string;
  } = {},
) => {
  const order = Order.fromJson(orderJson({ delivery_choice: choiceJson(choice) }));
  const world = siteWorld();
  world.server.on(feePath, ...replies);
  const changed: OrderDetail[] = [];
  const rendered = renderInWorld(
    world,
    <OrderChoiceCard
      siteId="s1"
      order={order}
      deliveryPart={part}
      mayEdit={mayEdit}
      onChanged={(detail) => {
        changed.push(detail);
      }}
    />,
    { path: '/sites/s1/orders/o1', language },
  );
  return { ...rendered, world, changed, sent: () => world.sent(feePath) };
};

/**
 * Looked up anew on each call, since the field exists only while the fee sheet is open.
 */
const field = () => screen.getByTestId<HTMLInputElement>('order-choice-fee-field');
const typeFee = (text: string) => {
  // Replaces the whole text in one change, so the typing filter receives the full string at once,
  // not key by key.
  fireEvent.change(field(), { target: { value: text } });
};

describe('OrderChoiceCard', () => {
  it('shows pickup without a price or a price button, whatever the fee', () => {
    // Both a fee and `fee_later` are given, so pickup has to suppress the price whichever of them
    // is looked at.
    mount({ method: 'pickup', fee: 30000, fee_later: true });
    expect(screen.getByTestId('order-choice').textContent).toContain('Pickup');
    for (const key of ['order-choice-fee', 'order-choice-set-fee', 'order-choice-change-fee']) {
      expect(screen.queryByTestId(key)).toBeNull();
    }
  });

  it('offers no price button without the right to change orders', () => {
    mount({ fee_later: true }, { mayEdit: false });
    expect(screen.getByTestId('order-choice-fee').textContent).toBe('price not set');
    expect(screen.queryByTestId('order-choice-set-fee')).toBeNull();
    expect(screen.queryByTestId('order-choice-change-fee')).toBeNull();
  });

  it('reads a split choice per delivery, with the next delivery', () => {
    // Half of 50001 is 25000.5 minor units, which the card shows as 250 KGS. The blank area must
    // add nothing to the place: `getByText` matches the whole text, apart from outer spaces.
    mount({ split: true, fee: 50001, area: '  ' }, { part: 2 });
    expect(screen.getByTestId('order-choice-fee').textContent).toBe('250 KGS each');
    expect(screen.getByTestId('order-choice-split').textContent).toBe(
      'As items arrive · Delivery 2 of 2',
    );
    expect(screen.getByText('Chui 120')).toBeTruthy();
  });

  it('sets a price not set yet: 0 is taken, saved, and the page told', async () => {
    const m = mount({ fee_later: true });
    await m.user.click(screen.getByTestId('order-choice-set-fee'));
    expect(field().value).toBe('');
    // The field takes the focus in a zero-delay timer, after the sheet's frame has taken it, so
    // the focus has to be waited for.
    await waitFor(() => {
      expect(document.activeElement).toBe(field());
    });
    // Zero is a real price here: the sheet refuses only a null or unsafe number, so a check for
    // any falsy fee would break free delivery.
    typeFee('0');
    await m.user.click(screen.getByTestId('order-choice-fee-save'));
    expect(await screen.findByText('Delivery price saved')).toBeTruthy();
    expect(m.sent()).toEqual([{ fee: 0 }]);
    expect(m.changed).toHaveLength(1);
    expect(screen.queryByTestId('order-choice-fee-sheet')).toBeNull();
  });

  // A split order's fee is twice the price in the field: 300 is read as 30000 and sent as 60000.
  // Left untouched, a fee of 50000 starts the field at 250 and goes back as 50000. In the unsplit
  // case, the space groups digits and the comma marks the decimals, giving 125050.
  it.each([
    [
      'an untouched split price goes back as the same fee',
      { split: true, fee: 50000 },
      null,
      50000,
    ],
    ['a typed split price is one delivery of two', { split: true, fee: 50000 }, '300', 60000],
    ['a plain price goes as typed', { fee: 30000 }, '1 250,50', 125050],
  ])('%s', async (_what, choice, typed, fee) => {
    const m = mount(choice);
    await m.user.click(screen.getByTestId('order-choice-change-fee'));
    // Null means the field is left with the text it opened with.
    if (typed !== null) typeFee(typed);
    await m.user.click(screen.getByTestId('order-choice-fee-save'));
    await waitFor(() => {
      expect(m.changed).toHaveLength(1);
    });
    expect(m.sent()).toEqual([{ fee }]);
  });

  it('starts the field of a split choice at one delivery’s price', async () => {
    const m = mount({ split: true, fee: 50001 });
    await m.user.click(screen.getByTestId('order-choice-change-fee'));
    expect(field().value).toBe('250');
  });

  it('keeps to the characters of an amount while typing', async () => {
    const m = mount({});
    await m.user.click(screen.getByTestId('order-choice-change-fee'));
    // The letter and the minus are dropped and the rest closes up, so 12a-5,5 becomes 125,5.
    typeFee('12a-5,5');
    expect(field().value).toBe('125,5');
  });

  // The typing filter already reduces "abc" to an empty text, while "1.234" passes it and is
  // refused only on saving.
  it.each([['abc'], [''], ['1.234']])(
    'refuses %j with the amount hint and sends nothing',
    async (text) => {
      const m = mount({});
      await m.user.click(screen.getByTestId('order-choice-change-fee'));
      typeFee(text);
      await m.user.click(screen.getByTestId('order-choice-fee-save'));
      // Read without waiting, because the amount is checked before any request starts.
      expect(screen.getByTestId('order-choice-fee-error').textContent).toBe(
        'Enter an amount like 1200 or 1200.50',
      );
      expect(m.sent()).toEqual([]);
    },
  );

  it.each([
    ['the server’s refusal', fails('fee_locked', 409, 'The fee is locked.'), 'The fee is locked.'],
    [
      'no network (nothing waits for later)',
      { failure: 'connectionError' } as const,
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
  ])('keeps the sheet open with %s, and tells the page nothing', async (_what, reply, text) => {
    const m = mount({}, { replies: [reply] });
    await m.user.click(screen.getByTestId('order-choice-change-fee'));
    typeFee('400');
    await m.user.click(screen.getByTestId('order-choice-fee-save'));
    expect((await screen.findByTestId('order-choice-fee-error')).textContent).toBe(text);
    // The typed amount survives the failure, so the user can try again without entering it anew.
    expect(field().value).toBe('400');
    expect(m.changed).toEqual([]);
    // An empty outbox shows that the failed save was not queued to be sent later.
    expect(m.world.container.read(outboxProvider)).toEqual([]);
    expect(screen.queryByText('Delivery price saved')).toBeNull();
    expect(screen.getByTestId<HTMLButtonElement>('order-choice-fee-save').disabled).toBe(false);
  });

  it('answers nothing when the sheet is cancelled', async () => {
    const m = mount({});
    await m.user.click(screen.getByTestId('order-choice-change-fee'));
    await m.user.click(screen.getByTestId('order-choice-fee-cancel'));
    await waitFor(() => {
      expect(screen.queryByTestId('order-choice-fee-sheet')).toBeNull();
    });
    // Cancelling resolves the sheet with undefined, on which the card returns before the note and
    // `onChanged`.
    expect([m.sent(), m.changed]).toEqual([[], []]);
  });

  it('words the sheet in Kyrgyz', async () => {
    // `split` is needed because the sentence checked below appears only for a choice in two
    // deliveries.
    const m = mount({ split: true }, { language: 'ky' });
    await m.user.click(screen.getByTestId('order-choice-change-fee'));
    expect(screen.getByTestId('order-choice-fee-sheet').textContent).toContain(
      'Эки жеткирүүнүн ар биринин баасы.',
    );
  });
});
