/*
 * Renders the payment QR screen behind an opener button in a scripted site world, and checks both
 * what it shows and what its opener is answered. `qrScreen` scripts the server's replies, replaces
 * brightness and wake control with recording fakes, and returns them with the list of answers. A
 * test opens the dialog, waits for the mode its start reply leads to, leaves by one of the ways
 * out and waits for the answer. Timers are real here, so the exact poll and closing times are left
 * to the watch's own tests.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderDetailJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import { Site } from '@/api/generated/models/site';
import { keepAwakeProvider } from '@/platform/keep_awake';
import { FakeKeepAwake } from '@/platform/keep_awake/fake';
import { screenBrightnessProvider } from '@/platform/screen_brightness';
import { FakeScreenBrightness } from '@/platform/screen_brightness/fake';
import { drain, type Reply } from '@/session/session.fixture';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { useModals } from '@/widgets/sheet';
import { showPaymentQr } from './payment_qr_screen';

// Unmounting comes first, so the screen's effect cleanup has stopped its poll before `drain` is
// awaited.
afterEach(async () => {
  cleanup();
  await drain();
});

const startPath = 'POST /v1/admin/sites/s1/orders/o1/online-payment';

const qrScreen = (
  start: Reply | readonly Reply[],
  options: { picture?: boolean; customer?: string } = {},
) => {
  const brightness = new FakeScreenBrightness();
  const awake = new FakeKeepAwake();
  const w = siteWorld({
    overrides: [
      screenBrightnessProvider.overrideWithValue(brightness),
      keepAwakeProvider.overrideWithValue(awake),
    ],
  });
  // A list of replies is told from a single one by its `length`. The list serves a test that
  // starts the payment twice: a 500 first, then the opened payment.
  const starts: readonly Reply[] = 'length' in start ? start : [start];
  w.server.on(startPath, ...starts);
  // A poll that fires while a test waits reads 80000, still above 0, so the screen can't turn to
  // paid by itself.
  w.server.on(
    'GET /v1/admin/sites/s1/orders/o1',
    ok(orderDetailJson({ order: orderJson({ balance: 80000 }) })),
  );
  const siteRecord = Site.fromJson(
    site('s1', 'Tulip Corner', { has_payment_qr: options.picture ?? false }),
  );
  // The balance of 80000 differs on purpose from the 75000 in `started`, so the amount on screen
  // shows which of the two was used.
  const order = Order.fromJson(
    orderJson({
      id: 'o1',
      code: 'D-4',
      balance: 80000,
      currency: 'KGS',
      customer: { name: options.customer ?? 'Aizada', instagram: '' },
    }),
  );
  // Filled when `showPaymentQr` settles: an empty list means the dialog is still open, while
  // `[null]` means it was dismissed without an answer.
  const answers: unknown[] = [];
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() =>
          void showPaymentQr(modals, { site: siteRecord, order }).then((a) => answers.push(a))
        }
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(w, <Opener />, { path: '/sites/s1/orders' });
  const open = () => rendered.user.click(screen.getByTestId('open'));
  return { w, ...rendered, brightness, awake, answers, open };
};

const started = ok({ url: 'https://pay.finik.test/o1', amount: 75000, currency: 'KGS' });

describe('the payment QR screen', () => {
  it('shows the opened payment as a QR, bright and awake, and gives both back on close', async () => {
    const s = qrScreen(started);
    await s.open();
    expect(await screen.findByRole('img', { name: 'Payment QR code' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );
    // The amount the server opened, not the order's balance in hand.
    expect(screen.getByTestId('payqr-amount')).toHaveTextContent('750');
    expect(screen.getByRole('heading', { name: 'Order D-4 · Aizada' })).toBeInTheDocument();
    expect(screen.getByTestId('payqr-waiting')).toHaveTextContent(
      'Waiting for the payment through Finik…',
    );
    // The whole list is compared, so a second `true`, from the effect running again when the view
    // changed, would fail here.
    expect(s.brightness.calls).toEqual([true]);
    expect(s.awake.calls).toEqual([true]);
    await s.user.click(screen.getByTestId('payqr-other'));
    await waitFor(() => {
      expect(s.answers).toEqual(['closed']);
    });
    // Brightness is given back when the screen unmounts, which may come after the answer has
    // arrived, so it is waited for.
    await waitFor(() => {
      expect(s.brightness.calls).toEqual([true, false]);
    });
    expect(s.awake.calls).toEqual([true, false]);
  });

  it('shows the site’s own QR picture when online payments are off, and Done answers closed', async () => {
    const s = qrScreen(fails('online_payments_off', 409), { picture: true, customer: '' });
    await s.open();
    const done = await screen.findByTestId('payqr-done');
    expect(screen.getByRole('heading', { name: 'Order D-4' })).toBeInTheDocument();
    await s.user.click(done);
    await waitFor(() => {
      expect(s.answers).toEqual(['closed']);
    });
  });

  it('says what to set up when there is neither online payment nor a picture', async () => {
    const s = qrScreen(fails('online_currency', 409));
    await s.open();
    expect(await screen.findByTestId('payqr-none')).toHaveTextContent(
      "Online payments aren't on and the site has no QR picture.",
    );
    // Done belongs to the picture mode; with no picture to pay by, the close button is the way
    // out.
    expect(screen.queryByTestId('payqr-done')).toBeNull();
    await s.user.click(screen.getByTestId('payqr-close'));
    await waitFor(() => {
      expect(s.answers).toEqual(['closed']);
    });
  });

  it('answers nothing owed from the close button while it shows paid', async () => {
    const s = qrScreen(fails('nothing_owed', 409));
    await s.open();
    expect(await screen.findByTestId('payqr-paid')).toBeInTheDocument();
    await s.user.click(screen.getByTestId('payqr-close'));
    await waitFor(() => {
      expect(s.answers).toEqual(['nothingOwed']);
    });
  });

  it('offers another try after a failure and answers nothing when backed out of', async () => {
    const s = qrScreen([fails('internal', 500, 'Finik is down'), started]);
    await s.open();
    // The `none` and `failed` modes share this test id; the Try again button below exists in
    // `failed` alone.
    expect(await screen.findByTestId('payqr-none')).not.toBeEmptyDOMElement();
    await s.user.click(screen.getByText('Try again'));
    expect(await screen.findByTestId('payqr-code')).toBeInTheDocument();
    // Escape dismisses the dialog without going through the screen's own buttons, so no answer is
    // passed and the opener gets null.
    await s.user.keyboard('{Escape}');
    await waitFor(() => {
      expect(s.answers).toEqual([null]);
    });
    await waitFor(() => {
      expect(s.brightness.calls).toEqual([true, false]);
    });
  });
});
