/*
 * Drives the payment form as a user would, over a scripted server, and checks what was sent, what
 * is shown and where the app ends up. The first group renders `PaymentScreen` directly, as a page
 * or a sheet, and covers refused and waiting photos, wrong amounts, credit, a lost answer and a
 * PDF from a chat. The second group opens the page from another tab and checks the answer that the
 * opener gets back. Replies are given as lists used in turn, so their order has to follow the
 * order of the requests.
 */
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderJson,
  paymentJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import { usePushForResult } from '@/routing';
import {
  fails,
  ok,
  renderAppPages,
  renderInWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type { PhotoPayment } from '../photo_payment';
import { OverBarPaymentPage } from './payment_route';
import { PaymentScreen } from './payment_screen';
import { paymentSiteJson, paymentsPath, paymentWorld, proofOf } from './payment_world.fixture';

/**
 * Holds method and path together, as the reply table and the check on seen requests both use it.
 */
const proofPath = proofOf('p-new');

const before = paymentJson({ id: 'p-old', amount: 100000, kind: 'deposit' });
/**
 * Its id is absent from the order first read, so the form takes it for the payment just made and
 * uploads the photo to it.
 */
const recorded = paymentJson({
  id: 'p-new',
  amount: 200000,
  kind: 'deposit',
  created_at: '2026-01-06T10:00:00.000Z',
});
/**
 * The deposit left is 300000 - 100000 = 200000, less than the balance of 1000000. The field
 * therefore starts with 2000 and the kind is a deposit.
 */
const order = orderJson({
  code: 'D-7',
  deposit_due: 300000,
  paid_total: 100000,
  balance: 1000000,
  total: 1100000,
});
/**
 * `changes` is spread last, so a test can override any field of the detail, such as the customer's
 * credit.
 */
const detail = (payments: readonly JsonObject[], changes: JsonObject = {}) =>
  orderDetailJson({ order, payments: [...payments], ...changes });

/** The page of order o1 over a server that answers the payment and then `proof` in turn. */
const paymentPage = (
  proof: readonly Reply[],
  changes: JsonObject = {},
  payments: readonly Reply[] = [ok(detail([before, recorded], changes))],
  reads: readonly Reply[] = [ok(detail([before], changes))],
  view: { photo: PhotoPayment | null; sheet: boolean } = { photo: null, sheet: false },
) => {
  // Cash is the site's one payment method here, so the form starts with it and the expected
  // requests say 'cash'.
  const w = paymentWorld({
    phone: 'receipts',
    reads,
    posts: payments,
    replies: { 'GET /v1/admin/sites/s1': [ok(paymentSiteJson(['cash']))], [proofPath]: proof },
  });
  const rendered = renderInWorld(
    w,
    <PaymentScreen siteId="s1" orderId="o1" photo={view.photo} sheet={view.sheet} />,
    { path: '/sites/s1/orders/o1/payment' },
  );
  return { w, ...rendered };
};

/**
 * Waits for the picked photo to show, because a save pressed earlier would run without a file.
 */
const pickReceipt = async (user: ReturnType<typeof paymentPage>['user']) => {
  await user.click(await screen.findByTestId('payment-photo'));
  await user.click(await screen.findByTestId('photo-camera'));
  await screen.findByTestId('payment-photo-picked');
};

describe('the payment page', () => {
  it('keeps a refused photo for a second try that only uploads it again', async () => {
    const { w, user, here } = paymentPage([
      fails('internal', 500, 'Storage is down'),
      ok(paymentJson({ id: 'p-new', has_proof: true })),
    ]);
    // The field shows main units while requests carry hundredths: 200000 is shown as 2000.
    expect(await screen.findByTestId('payment-amount')).toHaveValue('2000');
    await pickReceipt(user);
    await user.click(screen.getByTestId('payment-save'));

    // The payment is recorded and its photo refused, so the button now offers the upload alone.
    expect(await screen.findByText('Upload the photo again')).toBeInTheDocument();
    expect(screen.getByTestId('payment-reupload-note')).toBeInTheDocument();
    // With the payment recorded, the photo can no longer be removed nor the day changed.
    expect(screen.queryByTestId('payment-photo-remove')).toBeNull();
    expect(screen.getByTestId('payment-date')).toBeDisabled();
    // No `paid_at`, `note` or `chat_message_id`: today, an empty note and no chat photo are left
    // out of the request.
    expect(w.sent(paymentsPath)).toEqual([{ amount: 200000, method: 'cash', kind: 'deposit' }]);

    await user.click(screen.getByTestId('payment-save'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/o1');
    });
    // Two presses made one POST and two uploads, so the payment was not recorded twice.
    expect(w.sent(paymentsPath)).toHaveLength(1);
    expect(w.server.seen.filter((r) => `${r.method} ${r.path}` === proofPath)).toHaveLength(2);
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
  });

  it('closes with the signal note when the photo has to wait for the network', async () => {
    // A lost connection during the upload is no refusal: the photo is kept on the phone, the
    // outcome is 'kept' and the page closes as after a full save.
    const { w, user, here } = paymentPage([{ failure: 'connectionError' }]);
    await screen.findByTestId('payment-amount');
    await pickReceipt(user);
    await user.click(screen.getByTestId('payment-save'));
    expect(
      await screen.findByText(
        'Payment recorded. The receipt photo uploads once the signal is back.',
      ),
    ).toBeInTheDocument();
    expect(here()).toBe('/sites/s1/orders/o1');
    expect(w.sent(paymentsPath)).toHaveLength(1);
  });

  it('asks for an amount above zero and sends nothing', async () => {
    const { w, user } = paymentPage([]);
    const field = await screen.findByTestId('payment-amount');
    // Zero, three digits after the comma and an empty field are each refused before a request is
    // built.
    for (const typed of ['0', '12,345', '']) {
      await user.clear(field);
      // The field is already empty after `clear`, so the empty case has nothing to type.
      if (typed !== '') await user.type(field, typed);
      await user.click(screen.getByTestId('payment-save'));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Enter an amount like 1200 or 1200.50',
      );
    }
    expect(w.sent(paymentsPath)).toEqual([]);
  });

  it('lowers a larger amount to the credit when paid from it', async () => {
    const { w, user } = paymentPage([], { customer_credit: 50000 });
    const field = await screen.findByTestId('payment-amount');
    await user.clear(field);
    await user.type(field, '800');
    await user.click(screen.getByTestId('payment-method-credit'));
    // 800 is 80000 in hundredths, above the credit of 50000, so the text drops to 500.
    expect(field).toHaveValue('500');
    await user.click(screen.getByTestId('payment-save'));
    await waitFor(() => {
      // The kind is still a deposit: it follows the order, not the amount or the way of paying.
      expect(w.sent(paymentsPath)).toEqual([{ amount: 50000, method: 'credit', kind: 'deposit' }]);
    });
  });

  it('keeps the form with the error when the payment got no answer, and checks before posting again', async () => {
    // The first POST is taken but its answer is lost: the order read next shows the payment.
    const { w, user, here } = paymentPage(
      [],
      {},
      [{ failure: 'unknown' }, ok(detail([before, recorded]))],
      [ok(detail([before])), ok(detail([before, recorded]))],
    );
    await screen.findByTestId('payment-amount');
    await user.click(screen.getByTestId('payment-save'));
    expect(await screen.findByTestId('form-error')).not.toBeEmptyDOMElement();
    expect(screen.getByText('Save payment')).toBeInTheDocument();
    // This press uses the second read. It finds `p-new`, which was not there when the form opened
    // and has the same amount and kind, so the second POST reply stays unused.
    await user.click(screen.getByTestId('payment-save'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/o1');
    });
    expect(w.sent(paymentsPath)).toHaveLength(1);
  });

  it.each([
    ['kept, is sent as the chat message', false, { chat_message_id: 'm 9' }],
    ['removed, is not sent', true, {}],
  ])('a chat PDF in the sheet, %s', async (_what, remove, expected) => {
    // A null amount leaves the field empty and brings up the hint to type it; a null day means
    // today.
    const pdf: PhotoPayment = {
      chatId: 'c1',
      messageId: 'm 9',
      amount: null,
      paidOn: null,
      isPdf: true,
    };
    // The two undefined arguments take the defaults for the POST and the reads.
    const { w, user } = paymentPage([], {}, undefined, undefined, { photo: pdf, sheet: true });
    expect(await screen.findByRole('heading', { name: 'Record deposit' })).toBeInTheDocument();
    expect(screen.getByTestId('payment-date')).toHaveTextContent(/^When: today, /);
    expect(screen.getByTestId('payment-chat-photo')).toHaveTextContent('PDF from the chat');
    expect(screen.getByTestId('payment-type-from-photo')).toHaveTextContent(
      "Type the amount you see in the customer's PDF.",
    );
    if (remove) {
      await user.click(screen.getByTestId('payment-chat-photo-remove'));
      // The usual photo picker takes the place of the chat's PDF once that is removed.
      expect(screen.getByTestId('payment-photo')).toBeInTheDocument();
    }
    // A space between thousands and a comma before the decimals are accepted: this is 1200.50,
    // sent as 120050.
    await user.type(screen.getByTestId('payment-amount'), '1 200,5');
    await user.click(screen.getByTestId('payment-save'));
    await waitFor(() => {
      expect(w.sent(paymentsPath)).toEqual([
        { amount: 120050, method: 'cash', kind: 'deposit', ...expected },
      ]);
    });
    // A receipt from the chat goes as a message id inside the POST, so there is no upload in
    // either case.
    expect(w.server.seen.some((r) => r.method === 'PUT')).toBe(false);
  });
});

/** The Chats tab with a button that opens `location` for an answer, and the answer it got. */
function Opener({ location }: { readonly location: string }) {
  const push = usePushForResult();
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button
        type="button"
        data-testid="open"
        onClick={() => {
          // The promise settles when the opened page closes. `String` turns a missing result into
          // 'undefined', which a test can tell from the starting 'none yet'.
          void push(location).then((result) => {
            setAnswer(String(result));
          });
        }}
      >
        open
      </button>
      <p data-testid="answer">{answer}</p>
    </>
  );
}

const overBar = (location: string) => {
  const w = paymentWorld({
    phone: 'receipts',
    reads: [ok(detail([before]))],
    posts: [ok(detail([before, recorded]))],
    replies: { 'GET /v1/admin/sites/s1': [ok(paymentSiteJson(['cash']))] },
  });
  const rendered = renderAppPages(w, {
    pages: [
      [
        {
          path: '/sites/:siteId/over-bar/orders/:orderId/payment',
          element: <OverBarPaymentPage />,
        },
      ],
    ],
    tabs: [[], [], [sitePages([siteRoute('chats', () => <Opener location={location} />)])], [], []],
    // Draws the tabs alone, without the frame around them.
    shell: (frame: ShellFrame) => frame.tabs,
    path: '/sites/s1/chats',
    language: 'en',
  });
  return { w, ...rendered };
};

describe('the payment page opened for an answer', () => {
  // The amount in the address is in hundredths, so 25050 shows as 250.50. It wins over the 200000
  // left of the deposit.
  const location = '/sites/s1/over-bar/orders/o1/payment?amount=25050&chat=c1&photo=m1';

  it('answers true once the payment is saved, back on the page that opened it', async () => {
    const { w, user, here } = overBar(location);
    await user.click(screen.getByTestId('open'));
    expect(await screen.findByTestId('payment-amount')).toHaveValue('250.50');
    await user.click(screen.getByTestId('payment-save'));
    await waitFor(() => {
      expect(screen.getByTestId('answer')).toHaveTextContent('true');
    });
    // Closing with a result leads back to the opener and not to the order's page.
    expect(here()).toBe('/sites/s1/chats');
    expect(w.sent(paymentsPath)).toEqual([
      { amount: 25050, method: 'cash', kind: 'deposit', chat_message_id: 'm1' },
    ]);
  });

  // An opener has to read undefined as "nothing was saved"; only a finished save answers true.
  it('answers nothing when closed without saving', async () => {
    const { w, user } = overBar(location);
    await user.click(screen.getByTestId('open'));
    await screen.findByTestId('payment-amount');
    await user.click(screen.getByTestId('sheet-close'));
    await waitFor(() => {
      expect(screen.getByTestId('answer')).toHaveTextContent('undefined');
    });
    expect(w.sent(paymentsPath)).toEqual([]);
  });
});
