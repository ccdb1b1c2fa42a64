/*
 * Drives the hand-over sheet through a scripted API and checks which requests leave it, not just
 * what it shows. Each test calls `handover` with the replies that differ from the defaults, opens
 * the sheet, clicks through it and waits for `answers` to hold `true`, which appears only after
 * the sheet closed on success. Request counts are read after that wait, so no call of the save can
 * still be pending. The cases cover a plain save, an overpaid order, a retry after a failed
 * delivery step and two outcomes of the payment QR.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
  paymentJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import {
  orderPath,
  paymentSite,
  paymentsPath,
  paymentWorld,
  renderSheetOpener,
} from '../../page/payment/payment_world.fixture';
import { pickHandover } from './handover_sheet';

/**
 * These strings serve both as keys of the scripted replies and as the names under which sent
 * requests are counted, so method and path must match in both uses.
 */
const putPath = `PUT ${orderPath}/delivery`;
const patchPath = `PATCH ${orderPath}/delivery`;
const startPath = `POST ${orderPath}/online-payment`;

/**
 * The sheet starts from this delivery. As long as a test leaves courier and the address alone, the
 * save finds nothing changed and skips the PUT.
 */
const delivery = {
  method: 'courier',
  address: 'Chui 120',
  tracking_url: '',
  notes: '',
  status: 'ready',
  created_at: '2026-01-01T10:00:00.000Z',
  updated_at: '2026-01-01T10:00:00.000Z',
};
const deposit = paymentJson({ id: 'p-dep', amount: 60000, kind: 'deposit', method: 'qr' });
/**
 * Amounts are in hundredths: a balance of 140000 gives a paid total of 60000 out of 200000,
 * matching the deposit, and is shown as 1,400. `changes` is spread last, so a given `payments`
 * list replaces the default one and must repeat the deposit if it should stay.
 */
const detailJson = (balance: number, changes: JsonObject = {}) =>
  orderDetailJson({
    order: orderJson({
      id: 'o1',
      code: 'D-4',
      total: 200000,
      paid_total: 200000 - balance,
      balance,
      customer: { name: 'Aizada', instagram: '' },
    }),
    payments: [deposit],
    delivery,
    ...changes,
  });

/**
 * Replies by kind of request; whatever is left out falls back to the defaults in `handover`.
 */
type Script = {
  /**
   * What the order owes as the sheet opens. It also shapes the default read, but not replies
   * passed in explicitly.
   */
  readonly balance?: number;
  readonly reads?: readonly Reply[];
  readonly posts?: readonly Reply[];
  readonly patches?: readonly Reply[];
  readonly starts?: readonly Reply[];
};

const handover = (script: Script = {}) => {
  const balance = script.balance ?? 140000;
  const w = paymentWorld({
    phone: 'qr',
    reads: script.reads ?? [ok(detailJson(balance))],
    posts: script.posts ?? [ok(detailJson(0))],
    replies: {
      [putPath]: [ok(detailJson(0))],
      [patchPath]: script.patches ?? [ok(detailJson(0))],
      [startPath]: script.starts ?? [fails('online_payments_off', 409)],
    },
  });
  // The first way of the site becomes the preselected one, which is why the cash chip is expected
  // to be pressed.
  const siteRecord = paymentSite(['cash']);
  // Built apart from the scripted reads, so a test can let the server's order differ from the one
  // the sheet was opened with.
  const order = OrderDetail.fromJson(detailJson(balance));
  // The two lines leave different parts empty: the first has no colour and two pieces, the second
  // only a colour and a single piece. Together they show that empty parts and a count of 1 drop
  // out of the line under the title.
  const items = [
    ItemInOrder.fromJson(
      itemInOrderJson({
        item: orderItemJson({
          id: 'i1',
          title: 'Linen dress',
          source_url: 'https://www.zara.com/p',
          size: 'S',
          color: '',
          qty: 2,
        }),
      }),
    ),
    ItemInOrder.fromJson(
      itemInOrderJson({
        item: orderItemJson({
          id: 'i2',
          title: 'Silk scarf',
          source_url: '',
          size: '',
          color: 'blue',
          qty: 1,
        }),
      }),
    ),
  ];
  const rendered = renderSheetOpener(w, (modals) =>
    pickHandover(modals, { site: siteRecord, order, items }),
  );
  const open = async () => {
    await rendered.opener();
    return screen.findByTestId('handover-sheet');
  };
  return { w, ...rendered, open, count: w.count };
};

describe('the hand-over sheet', () => {
  it('shows the lines and what is owed, and records the rest and the delivery', async () => {
    const s = handover();
    const sheet = await s.open();
    expect(sheet).toHaveTextContent('Hand over order D-4');
    expect(sheet).toHaveTextContent('Aizada · 2 items');
    expect(sheet).toHaveTextContent('zara.com · S · 2 pcs');
    expect(sheet).toHaveTextContent('blue');
    expect(screen.getByTestId('handover-balance')).toHaveTextContent('1,400');
    expect(screen.getByTestId('handover-pay-cash')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('handover-delivery-courier')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('handover-address')).toHaveValue('Chui 120');
    // Moves away from the preselected cash, so the request proves that the chosen way is sent
    // rather than the default.
    await s.user.click(screen.getByTestId('handover-pay-bank_transfer'));
    await s.user.click(screen.getByTestId('handover-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.w.sent(paymentsPath)).toEqual([
      { amount: 140000, method: 'bank_transfer', kind: 'balance' },
    ]);
    // Way and address still equal the order's delivery, so only the move to delivered goes out.
    expect(s.count(putPath)).toBe(0);
    expect(s.w.sent(patchPath)).toEqual([{ status: 'delivered' }]);
  });

  it('offers no payment for an overpaid order and hands it over as it is', async () => {
    // Total 200000 with 203000 paid. A negative balance must show as 0 and must not lead to a
    // payment request.
    const s = handover({ balance: -3000 });
    await s.open();
    expect(screen.getByTestId('handover-balance')).toHaveTextContent(/^0/);
    expect(screen.queryByTestId('handover-pay-cash')).toBeNull();
    expect(screen.getByTestId('handover-save')).toHaveTextContent('Handed over');
    await s.user.click(screen.getByTestId('handover-delivery-pickup'));
    expect(screen.queryByTestId('handover-address')).toBeNull();
    await s.user.click(screen.getByTestId('handover-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.count(paymentsPath)).toBe(0);
    // Choosing pickup hides the address field but keeps its text, so the address still travels
    // with the new way.
    expect(s.w.sent(putPath)).toEqual([{ method: 'pickup', address: 'Chui 120' }]);
  });

  it('does not record the payment again when the retry follows a failed delivery step', async () => {
    // The payment succeeds and the first PATCH fails, leaving the hand-over half done. The
    // scripted read is what the retry gets: balance 0 and the payment of 140000 listed next to the
    // deposit.
    const s = handover({
      patches: [fails('internal', 500, 'Delivery broke'), ok(detailJson(0))],
      reads: [
        ok(
          detailJson(0, {
            payments: [
              deposit,
              paymentJson({ id: 'p-bal', amount: 140000, kind: 'balance', method: 'cash' }),
            ],
          }),
        ),
      ],
    });
    await s.open();
    await s.user.click(screen.getByTestId('handover-save'));
    expect(await screen.findByRole('alert')).not.toBeEmptyDOMElement();
    // The recorded payment counts: the button no longer offers to take it.
    expect(screen.getByTestId('handover-save')).toHaveTextContent(/^Handed over$/);
    await s.user.click(screen.getByTestId('handover-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.count(paymentsPath)).toBe(1);
    // The first save works from the order it was given; only the retry reads it, hence exactly one
    // GET.
    expect(s.count(`GET ${orderPath}`)).toBe(1);
    expect(s.count(patchPath)).toBe(2);
  });

  it('reads the balance again when the QR says nothing is owed, without claiming Finik', async () => {
    // The QR cannot start because nothing is owed, although the sheet opened with 140000 left.
    const s = handover({
      starts: [fails('nothing_owed', 409)],
      reads: [ok(detailJson(0))],
    });
    await s.open();
    await s.user.click(screen.getByTestId('handover-pay-qr'));
    await s.user.click(screen.getByTestId('handover-show-qr'));
    expect(await screen.findByTestId('payqr-paid')).toBeInTheDocument();
    // The QR screen closes by itself after a moment, so this wait needs more than the default
    // timeout.
    await waitFor(
      () => {
        expect(screen.queryByTestId('payqr-screen')).toBeNull();
      },
      { timeout: 4000 },
    );
    await waitFor(() => {
      expect(screen.getByTestId('handover-save')).toHaveTextContent(/^Handed over$/);
    });
    // Nothing owed does not prove an online payment, so the sheet shows the fresh totals instead
    // of that claim.
    expect(screen.queryByTestId('handover-paid-online')).toBeNull();
    expect(screen.getByText(/^Paid 2,000 .*of 2,000/)).toBeInTheDocument();
    await s.user.click(screen.getByTestId('handover-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.count(paymentsPath)).toBe(0);
  });

  it('records nothing once the customer paid through the QR', async () => {
    // Here the online payment does start, and the order read afterwards owes nothing, which the QR
    // screen reports as paid.
    const s = handover({
      starts: [ok({ url: 'https://pay.finik.test/o1', amount: 140000, currency: 'KGS' })],
      reads: [ok(detailJson(0))],
    });
    await s.open();
    await s.user.click(screen.getByTestId('handover-pay-qr'));
    await s.user.click(screen.getByTestId('handover-show-qr'));
    expect(await screen.findByTestId('payqr-paid', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(
      await screen.findByTestId('handover-paid-online', {}, { timeout: 4000 }),
    ).toHaveTextContent('Paid through Finik');
    // The zero comes from the online answer itself, which overrides the balance of the order the
    // sheet holds.
    expect(screen.getByTestId('handover-balance')).toHaveTextContent(/^0/);
    await s.user.click(screen.getByTestId('handover-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.count(paymentsPath)).toBe(0);
  }, 15_000);
});
