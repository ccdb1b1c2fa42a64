/*
 * Exercises the delivery card, the rule for showing it and the courier link sheet against a
 * scripted server, with fakes for the clipboard and for opening links. A test builds its order
 * from sample JSON with `detailWith`, mounts through `mountCard` or `mountSheet`, both of which
 * start from `world`, and acts on elements found by test id. The outcome is then read from what
 * left the component: request bodies recorded per route, links handed to the fake opener, and
 * orders passed to `onChanged`.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDeliveryJson,
  orderDetailJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { outboxProvider } from '@/data/outbox';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { drain, type Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { CourierLinkSheet } from './courier_link_sheet';
import { deliveryCardShows, OrderDeliveryCard } from './order_delivery_card';

// The tree is unmounted before `drain` is awaited, so whatever settles there finds no component
// left on the page.
afterEach(async () => {
  cleanup();
  await drain();
});

type Json = JsonObject[string];
/**
 * The sheet has two ways to save: the link alone goes to the PUT route, the link together with the
 * move out for delivery goes to the PATCH route. Keeping both paths lets a test assert that the
 * other one stayed unused. The `s1` in them must match the `siteId` given to the components.
 */
const trackingPath = 'PUT /v1/admin/sites/s1/orders/o1/delivery/tracking';
const movePath = 'PATCH /v1/admin/sites/s1/orders/o1/delivery';

/**
 * A null delivery is put into the JSON as undefined and has to come out of `fromJson` as null:
 * `deliveryCardShows` compares with null only, and would fail on reading `.method` of undefined.
 */
const detailWith = (delivery: Readonly<Record<string, Json>> | null, customer = 'Aizada') =>
  OrderDetail.fromJson(
    orderDetailJson({
      order: orderJson({ customer: { name: customer, instagram: '' } }),
      delivery: delivery === null ? undefined : orderDeliveryJson(delivery),
    }),
  );

const world = (
  options: {
    readonly replies?: readonly Reply[];
    readonly clipboard?: FakeClipboard;
    readonly opens?: boolean;
  } = {},
) => {
  // The callback's answer decides whether an app takes the link; it does unless a test passes
  // `opens: false`.
  const links = new FakeExternalLinks(() => options.opens ?? true);
  const w = siteWorld({
    overrides: [
      externalLinksProvider.overrideWithValue(links),
      clipboardProvider.overrideWithValue(options.clipboard ?? new FakeClipboard()),
    ],
  });
  // The answered link `x` is one that no test types, so a body check can't be satisfied by the
  // server's answer in place of the user's input.
  const saved = ok(orderDetailJson({ delivery: orderDeliveryJson({ tracking_url: 'x' }) }));
  // `replies` scripts only the tracking route; the move route answers with the saved order in
  // every test.
  w.server.on(trackingPath, ...(options.replies ?? [saved]));
  w.server.on(movePath, saved);
  return { w, links };
};

/**
 * Mounts the card inside a world of its own. `changed` collects each order handed to `onChanged`,
 * so a test can check both that the page was told once and that it wasn't told at all.
 */
const mountCard = (
  delivery: Readonly<Record<string, Json>>,
  options: Parameters<typeof world>[0] & { readonly mayEdit?: boolean } = {},
) => {
  const { w, links } = world(options);
  const changed: OrderDetail[] = [];
  const rendered = renderInWorld(
    w,
    <OrderDeliveryCard
      siteId="s1"
      detail={detailWith(delivery)}
      mayEdit={options.mayEdit ?? true}
      onChanged={(detail) => {
        changed.push(detail);
      }}
    />,
    { path: '/sites/s1/orders/o1' },
  );
  return { ...rendered, world: w, links, changed };
};

/**
 * A function rather than a stored element, because the field exists only while the sheet is open;
 * each call looks it up afresh and throws when it is absent.
 */
const linkField = () => screen.getByTestId<HTMLInputElement>('courier-link');

describe('when the page shows the delivery card', () => {
  // The two refused rows break one condition each: pickup has an unfinished status, and the
  // delivered one has a courier method. Neither could pass through the other's check.
  it.each([
    ['a courier delivery under way', { method: 'courier', status: 'ready' }, true],
    ['one sent to a region', { method: 'regions', status: 'out_for_delivery' }, true],
    ['pickup', { method: 'pickup', status: 'ready' }, false],
    ['one already delivered', { method: 'courier', status: 'delivered' }, false],
  ])('%s: %s', (_what, delivery, shows) => {
    expect(deliveryCardShows(detailWith(delivery))).toBe(shows);
  });

  it('not without a delivery', () => {
    expect(deliveryCardShows(detailWith(null))).toBe(false);
  });
});

describe('OrderDeliveryCard', () => {
  // The card trims the link before passing it on, so the spaces around the stored URL never reach
  // the opener.
  it('opens the trimmed link in another app', async () => {
    const m = mountCard({ method: 'regions', tracking_url: '  https://go.example/t/1 ' });
    expect(screen.getByTestId('order-delivery').textContent).toContain('Sent to a region');
    await m.user.click(screen.getByTestId('order-courier-open'));
    expect(m.links.opened).toEqual(['https://go.example/t/1']);
  });

  // The two rows fail at different points. With `opens` false the opener is asked and declines, so
  // the URL is recorded; the `javascript:` URL is turned down before the opener is asked, so the
  // list stays empty even though `opens` is true.
  it.each([
    ['no app takes it', 'https://go.example/t/1', false, ['https://go.example/t/1']],
    ['it is not a link to open', 'javascript:alert(1)', true, []],
  ])('says "Cannot open" when %s', async (_what, url, opens, opened) => {
    const m = mountCard({ tracking_url: url }, { opens });
    await m.user.click(screen.getByTestId('order-courier-open'));
    expect(await screen.findByText(`Cannot open ${url}`)).toBeTruthy();
    expect(m.links.opened).toEqual(opened);
  });

  // Three spaces trim to an empty link, so that order is offered "add" instead of "open" and
  // "change". Without the right to edit, only opening an existing link remains.
  it.each([
    [
      'a link, with the right',
      'https://go.example',
      true,
      ['order-courier-open', 'order-courier-change'],
    ],
    ['a link, without the right', 'https://go.example', false, ['order-courier-open']],
    ['only spaces, with the right', '   ', true, ['order-courier-add']],
    ['only spaces, without the right', '   ', false, []],
  ])('offers what fits %s', (_what, url, mayEdit, keys) => {
    mountCard({ tracking_url: url }, { mayEdit });
    const all = ['order-courier-open', 'order-courier-change', 'order-courier-add'];
    // Filtering the full list checks presence and absence at once; expected keys must follow the
    // order of `all`.
    expect(all.filter((key) => screen.queryByTestId(key) !== null)).toEqual(keys);
  });

  it('saves a new link through the sheet, then tells the page', async () => {
    const m = mountCard({ tracking_url: 'https://old.example' });
    await m.user.click(screen.getByTestId('order-courier-change'));
    expect(linkField().value).toBe('https://old.example');
    fireEvent.change(linkField(), { target: { value: ' https://new.example/t/2  ' } });
    await m.user.click(screen.getByTestId('courier-save'));
    // Waiting for the note is enough for the check on `changed` below, because the card calls
    // `onChanged` right after showing the note, with no wait between.
    expect(await screen.findByText('Courier link saved')).toBeTruthy();
    expect(m.world.sent(trackingPath)).toEqual([{ tracking_url: 'https://new.example/t/2' }]);
    expect(m.changed).toHaveLength(1);
  });

  // A failed save leaves the sheet open with the typed text, so the user can retry without
  // entering it again. The card is still waiting for the sheet's answer, hence no call to
  // `onChanged`.
  it('keeps the sheet and the link as typed when the save fails offline', async () => {
    const m = mountCard({}, { replies: [{ failure: 'connectionError' }] });
    await m.user.click(screen.getByTestId('order-courier-add'));
    fireEvent.change(linkField(), { target: { value: 'https://go.example' } });
    await m.user.click(screen.getByTestId('courier-save'));
    expect((await screen.findByTestId('courier-error')).textContent).toBe(
      "No connection, so the change wasn't saved. Try again when you're back online.",
    );
    expect(linkField().value).toBe('https://go.example');
    // The message says the change wasn't saved, so nothing may sit in the outbox to be sent later.
    expect(m.world.container.read(outboxProvider)).toEqual([]);
    expect(m.changed).toEqual([]);
  });
});

describe('CourierLinkSheet', () => {
  // Mounts the sheet without the card, which is the way to reach `outForDelivery` set to true: the
  // card passes false.
  const mountSheet = (
    detail: OrderDetail,
    outForDelivery: boolean,
    options: Parameters<typeof world>[0] = {},
  ) => {
    const { w } = world(options);
    return {
      ...renderInWorld(
        w,
        <CourierLinkSheet siteId="s1" detail={detail} outForDelivery={outForDelivery} />,
        { path: '/sites/s1/orders/o1' },
      ),
      world: w,
    };
  };

  // The subtitle joins the trimmed parts that exist: ` Chui 120 ` gives `Aizada · Chui 120`, and a
  // missing part leaves no stray separator.
  it.each([
    ['the name and the address', detailWith({ address: ' Chui 120 ' }), 'Aizada · Chui 120'],
    ['the name alone without a delivery', detailWith(null), 'Aizada'],
    ['nothing without a name or a delivery', detailWith(null, ''), ''],
  ])('heads the sheet with %s', (_what, detail, subtitle) => {
    mountSheet(detail, false);
    // The fallback treats an absent subtitle element and an empty one alike.
    expect(document.querySelector('.tavrix-sheet__subtitle')?.textContent ?? '').toBe(subtitle);
    expect(linkField().value).toBe('');
  });

  // An emptied field still sends `tracking_url`, as an empty text; the key is not dropped from the
  // body.
  it('saves an empty link as an empty text', async () => {
    const m = mountSheet(detailWith({}), false);
    await m.user.click(screen.getByTestId('courier-save'));
    await waitFor(() => {
      expect(m.world.sent(trackingPath)).toEqual([{ tracking_url: '' }]);
    });
  });

  it('pastes the trimmed clipboard over the link, and ignores a blank one', async () => {
    const clipboard = FakeClipboard.holding('  https://go.example/p  ');
    const m = mountSheet(detailWith({ tracking_url: 'https://old.example' }), false, { clipboard });
    await m.user.click(screen.getByTestId('courier-link-paste'));
    await waitFor(() => {
      expect(linkField().value).toBe('https://go.example/p');
    });
    clipboard.text = '   ';
    await m.user.click(screen.getByTestId('courier-link-paste'));
    // The field's value doesn't change on a blank paste, so the second read is what to wait for.
    // Without it the last check could pass before the clipboard had been read.
    await waitFor(() => {
      expect(clipboard.reads).toBe(2);
    });
    expect(linkField().value).toBe('https://go.example/p');
  });

  // A message of spaces trims to nothing, and `saveCourierLink` turns an empty note into null, so
  // the body has no `note`.
  it.each([
    [
      'a blank message is left out',
      '   ',
      { status: 'out_for_delivery', tracking_url: 'https://go.example' },
    ],
    [
      'a message goes trimmed',
      ' In 30 minutes ',
      { status: 'out_for_delivery', note: 'In 30 minutes', tracking_url: 'https://go.example' },
    ],
  ])('sends the delivery out: %s', async (_what, note, body) => {
    const m = mountSheet(detailWith({ tracking_url: 'https://go.example' }), true);
    expect(screen.getByRole('heading').textContent).toBe('Send A-101');
    fireEvent.change(screen.getByTestId('courier-note'), { target: { value: note } });
    await m.user.click(screen.getByTestId('courier-save'));
    await waitFor(() => {
      expect(m.world.sent(movePath)).toEqual([body]);
    });
    // One PATCH carries the status and the link together; a separate save of the link would be a
    // second write.
    expect(m.world.sent(trackingPath)).toEqual([]);
  });

  it('takes no second press while a save runs', async () => {
    // Holding the reply keeps the first save running, so the disabled button can be observed and
    // pressed again before `release` lets the answer through.
    const held = heldReply(ok(orderDetailJson()));
    const m = mountSheet(detailWith({}), false, { replies: [held.reply] });
    await m.user.click(screen.getByTestId('courier-save'));
    expect(screen.getByTestId<HTMLButtonElement>('courier-save').disabled).toBe(true);
    await m.user.click(screen.getByTestId('courier-save'));
    held.release();
    await waitFor(() => {
      expect(m.world.sent(trackingPath)).toHaveLength(1);
    });
  });

  // The server's own wording is shown unchanged, and the button works again afterwards so the user
  // can retry.
  it('shows the server’s refusal in the error line', async () => {
    const m = mountSheet(detailWith({}), false, {
      replies: [fails('no_delivery', 409, 'The order has no delivery yet.')],
    });
    await m.user.click(screen.getByTestId('courier-save'));
    expect((await screen.findByTestId('courier-error')).textContent).toBe(
      'The order has no delivery yet.',
    );
    expect(screen.getByTestId<HTMLButtonElement>('courier-save').disabled).toBe(false);
  });
});
