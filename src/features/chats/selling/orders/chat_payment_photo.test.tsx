/*
 * Checks the path from a customer's receipt message to a saved payment: telling a PDF from a
 * photo, building the payment page's query, the message action and the card under the receipt.
 * `reading` renders a conversation whose action calls `readPhotoPayment`, and `card` renders
 * `ChatPaymentCard` alone; both go through `renderPaymentChat`. `readJson` serves both as the
 * server's reply and as a payment the message already carries, so expected amounts, days and
 * orders trace back to it. A stubbed payment page stands at the end of the flow, and its save and
 * leave buttons decide whether a payment counts as recorded.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { Order } from '@/api/generated/models/order';
import type { JsonObject } from '@/api/records';
import { outboxProvider } from '@/data/outbox';
import { paymentLocation } from '@/features/orders';
import type { Reply } from '@/session/session.fixture';
import { fails, meJson, ok } from '@/widgets/site_switcher/site_world.fixture';
import { ordersPage } from './chat_order_samples.fixture';
import {
  CustomerOrders,
  orderReads,
  owedOrder,
  paymentChat,
  receipt,
  renderPaymentChat,
} from './chat_payment.fixture';
import {
  ChatPaymentCard,
  isPdfMessage,
  photoPaymentOf,
  readPhotoPayment,
} from './chat_payment_photo';

// Queries on `screen` search the whole document, and the tests reuse ids such as
// `chat-payment-m1`, so a render left over from one test would match in the next.
afterEach(cleanup);

/**
 * Used both to queue replies and to count requests. Its ids must agree with the site passed to the
 * action and with the chat and message the fixtures build, or the request finds no reply here.
 */
const readPath = 'POST /v1/admin/sites/s1/chats/c1/messages/m1/payment';

/**
 * The type has to be exactly this text, since `isPdfMessage` compares it with strict equality.
 */
const pdfFile = { name: 'receipt.pdf', type: 'application/pdf' };
/**
 * `has_image: false` matters as much as the file, because a picture makes the message a photo
 * whatever is attached. `more` is spread last, so a case can turn the picture back on or replace
 * the file.
 */
const pdfReceipt = (more: JsonObject = {}) =>
  receipt({ has_image: false, attachment: 'document', file: pdfFile, ...more });

/** What the server reads from the receipt: 2,850.00 KGS via Optima Bank, matched to o2. */
const readJson = {
  amount: 285000,
  currency: 'KGS',
  paid_on: '2026-05-04',
  bank: 'Optima Bank',
  order_id: 'o2',
};
/**
 * Goes through `fromJson`, so changes use the server's field names (`paid_on`, not `paidOn`).
 */
const paymentOf = (changes: JsonObject = {}) => ChatPayment.fromJson({ ...readJson, ...changes });

/**
 * 30000 due less 10000 paid leaves 20000, so an action labelled after this order speaks of a
 * deposit.
 */
const depositDue = owedOrder({ id: 'o1', code: 'D-1', deposit_due: 30000, paid_total: 10000 });
/**
 * 30000 due less 30000 paid leaves 0, so its action reads as a plain payment.
 */
const depositIn = owedOrder({ id: 'o2', code: 'D-2', deposit_due: 30000, paid_total: 30000 });
/**
 * Its currency differs from the receipt's KGS, which is what makes the page's amount drop out.
 */
const inDollars = owedOrder({ id: 'o3', code: 'D-3', currency: 'USD' });

describe('isPdfMessage', () => {
  it.each<[string, ChatMessage, boolean]>([
    ['a PDF without a picture', pdfReceipt(), true],
    ['a picture with a PDF beside it', pdfReceipt({ has_image: true }), false],
    [
      'a PDF type with more to it',
      pdfReceipt({ file: { ...pdfFile, type: 'application/pdf; q=1' } }),
      false,
    ],
    ['a photo', receipt(), false],
  ])('%s → %s', (_, message, pdf) => {
    expect(isPdfMessage(message)).toBe(pdf);
  });
});

describe("the payment page's location for a receipt", () => {
  // The query is compared as text, so the order of its parameters counts too. In the last case the
  // picture outranks the PDF file, so there is no `pdf=1`, and a null payment leaves out both
  // amount and day.
  it.each<[string, ChatMessage, Order, ChatPayment | null, string]>([
    [
      'a payment in the order’s currency',
      receipt(),
      depositIn,
      paymentOf(),
      'amount=285000&paidOn=2026-05-04&chat=c1&photo=m1',
    ],
    [
      'a payment in another currency: no amount',
      receipt(),
      inDollars,
      paymentOf(),
      'paidOn=2026-05-04&chat=c1&photo=m1',
    ],
    [
      'a payment naming no currency, without a day',
      receipt(),
      inDollars,
      paymentOf({ currency: '', paid_on: null }),
      'amount=285000&chat=c1&photo=m1',
    ],
    [
      'a PDF, whose key comes last',
      pdfReceipt(),
      depositIn,
      paymentOf(),
      'amount=285000&paidOn=2026-05-04&chat=c1&photo=m1&pdf=1',
    ],
    ['nothing read', pdfReceipt({ has_image: true }), depositIn, null, 'chat=c1&photo=m1'],
  ])('%s', (_, message, order, payment, query) => {
    const photo = photoPaymentOf('c1', message, order, payment);
    expect(paymentLocation('s1', order.id, { overBar: true, photo })).toBe(
      `/sites/s1/over-bar/orders/${order.id}/payment?${query}`,
    );
  });
});

/** The conversation running the message action on `message`; answers whether it was recorded. */
const reading = (
  message: ChatMessage,
  replies: readonly Reply[],
  options: { owed?: readonly Order[]; language?: string } = {},
) => {
  // The order the receipt names, o2, is second by default, so taking the first owed order instead
  // of the matching one would fail.
  const owed = options.owed ?? [depositDue, depositIn];
  const chat = renderPaymentChat({
    language: options.language,
    view: <CustomerOrders />,
    // `readPhotoPayment` resolves to nothing, so its `after` callback is what tells a saved
    // payment from an abandoned one. The flag is local to each run, so a second run starts again
    // from false.
    act: async (context) => {
      let recorded = false;
      await readPhotoPayment(
        context,
        paymentChat(),
        message,
        () => {
          recorded = true;
        },
        owed,
        's1',
      );
      return recorded;
    },
  });
  // One reply per expected read, in order: a failure followed by a success covers "Try again". An
  // empty list goes with tests where no read should happen.
  chat.world.server.on(readPath, ...replies);
  // Answers the reads of the customer's orders, including those `refreshOwed` triggers once the
  // payment page closes.
  chat.world.server.on('GET /v1/admin/sites/s1/orders', ordersPage([]));
  return chat;
};

describe('readPhotoPayment', () => {
  it('reads the receipt, opens the matched order’s payment page and runs `after` once saved', async () => {
    const chat = reading(receipt(), [ok(readJson)]);
    await chat.run();
    expect(await screen.findByTestId('payment-stub-at')).toHaveTextContent(
      '/sites/s1/over-bar/orders/o2/payment?amount=285000&paidOn=2026-05-04&chat=c1&photo=m1',
    );
    await chat.user.click(screen.getByTestId('payment-stub-save'));
    await waitFor(() => {
      expect(chat.answer()).toBe('true');
    });
    // A single request shows that saving did not read the receipt a second time.
    expect(chat.world.sent(readPath)).toHaveLength(1);
  });

  it.each([
    ['photo', receipt(), "This photo doesn't show a payment."],
    ['PDF', pdfReceipt(), "This PDF doesn't show a payment."],
  ])('says when the %s shows no payment, and opens nothing', async (_, message, note) => {
    // The `no_payment` code is what separates this from other failures: the sheet closes itself
    // with undefined instead of offering a retry. `payment?.paymentId` is then undefined rather
    // than null, so the action returns before any order is picked.
    const chat = reading(message, [fails('no_payment', 422)]);
    await chat.run();
    expect(await screen.findByText(note)).toBeVisible();
    await waitFor(() => {
      expect(chat.answer()).toBe('false');
    });
    expect(screen.queryByTestId('chat-payment-reading-sheet')).toBeNull();
    expect(screen.queryByTestId('payment-stub')).toBeNull();
  });

  it.each<[string, Reply, string, string]>([
    [
      'a failed server',
      { status: 502, body: 'Bad Gateway' },
      'ru',
      'Что-то пошло не так (ошибка 502). Попробуйте позже.',
    ],
    [
      'no connection',
      { failure: 'connectionError' },
      'en',
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
  ])(
    'keeps the sheet open after %s, in words of its own, until tried again',
    async (_, failure, language, text) => {
      const chat = reading(pdfReceipt(), [failure, ok(readJson)], { language });
      await chat.run();
      expect(await screen.findByTestId('chat-payment-error')).toHaveTextContent(text);
      const sheet = screen.getByTestId('chat-payment-reading-sheet');
      // The error takes the place of the reading line, as both hang on the same `failure` state.
      expect(within(sheet).queryByTestId('chat-payment-reading')).toBeNull();
      // Retrying clears the failure and runs the same read again in the open sheet, which then
      // closes with the payment.
      await chat.user.click(screen.getByTestId('chat-payment-reading-retry'));
      // Read now, the payment opens its order's page.
      expect(await screen.findByTestId('payment-stub-at')).toHaveTextContent(/&pdf=1$/);
      expect(chat.world.sent(readPath)).toHaveLength(2);
      // A read is never left to wait for the connection.
      expect(chat.world.container.read(outboxProvider)).toEqual([]);
    },
  );

  it('shows the reading line while the server reads, and cancelling opens nothing', async () => {
    // A promise that never settles holds the read in progress, so the reading line stays up until
    // the sheet is cancelled.
    const chat = reading(receipt(), [{ after: new Promise(() => undefined), reply: ok(readJson) }]);
    await chat.run();
    expect(await screen.findByTestId('chat-payment-reading')).toHaveTextContent(
      'Reading the photo…',
    );
    expect(screen.getByRole('heading', { name: 'Record payment from photo' })).toBeVisible();
    await chat.user.click(screen.getByTestId('chat-payment-reading-cancel'));
    await waitFor(() => {
      expect(chat.answer()).toBe('false');
    });
    expect(screen.queryByTestId('payment-stub')).toBeNull();
  });

  it('uses a payment the message already carries, asking which order when none matches', async () => {
    // o9 is not among the owed orders and two are owed, so neither the match nor the single-order
    // shortcut applies and the order sheet opens.
    const message = receipt({ payment: { ...readJson, order_id: 'o9' } });
    const chat = reading(message, []);
    await chat.run();
    await chat.user.click(await screen.findByTestId('chat-payment-order-o1'));
    expect(await screen.findByTestId('payment-stub-at')).toHaveTextContent(
      '/sites/s1/over-bar/orders/o1/payment?amount=285000',
    );
    // Leaving makes the pushed page resolve to something other than true, so no mark is set and
    // `after` does not run.
    await chat.user.click(screen.getByTestId('payment-stub-leave'));
    await waitFor(() => {
      expect(chat.answer()).toBe('false');
    });
    expect(chat.world.sent(readPath)).toEqual([]);
    // Left without saving, what the customer owes is still read again.
    await waitFor(() => {
      expect(orderReads(chat.world)).toHaveLength(4);
    });
  });

  it('does nothing for a receipt recorded before, or just now on this phone', async () => {
    // A payment id means the server already knows of the recording, so the action stops before the
    // order sheet.
    const recorded = receipt({ payment: { ...readJson, payment_id: 'p1' } });
    const first = reading(recorded, []);
    await first.run();
    await waitFor(() => {
      expect(first.answer()).toBe('false');
    });
    expect(screen.queryByTestId('payment-stub')).toBeNull();
    expect(screen.queryByTestId('chat-payment-orders')).toBeNull();
    // The second half renders another conversation in the same test, so the first has to go before
    // its ids are looked up again.
    cleanup();

    // Saved once; until the chat reloads the message still has no payment id.
    const chat = reading(receipt(), [ok(readJson)], { owed: [depositIn] });
    await chat.run();
    await chat.user.click(await screen.findByTestId('payment-stub-save'));
    await waitFor(() => {
      expect(chat.answer()).toBe('true');
    });
    // The message object is unchanged, so what stops this run is the mark kept in
    // `recordedPaymentsProvider` under site, chat and message.
    await chat.run();
    await waitFor(() => {
      // The answer going from true to false shows that the second run has finished, which gives
      // the absence checks below their meaning.
      expect(chat.answer()).toBe('false');
    });
    expect(screen.queryByTestId('payment-stub')).toBeNull();
    // Still one request: the mark is checked before the reading sheet opens.
    expect(chat.world.sent(readPath)).toHaveLength(1);
  });
});

/** The card under the receipt `message`; `after()` counts the recorded payments. */
const card = (
  message: ChatMessage,
  owed: readonly Order[],
  options: { language?: string; may?: boolean } = {},
) => {
  // The same array is returned to the test, so payments recorded after rendering show up in it.
  const afters: unknown[] = [];
  const payment = message.payment ?? paymentOf();
  // With `may: false` the account is not an owner and lacks `orders.write`, the permission the
  // record button depends on.
  const chat = renderPaymentChat({
    language: options.language,
    ...(options.may === false
      ? { me: meJson({ owner: false, permissions: ['orders.read', 'chats.write'] }) }
      : {}),
    view: (
      <ChatPaymentCard
        siteId="s1"
        chat={paymentChat()}
        message={message}
        payment={payment}
        owed={owed}
        after={() => afters.push(true)}
      />
    ),
  });
  return { ...chat, afters };
};

describe('ChatPaymentCard', () => {
  it('shows what was read, links the matched order and records against it', async () => {
    const { user, here, afters } = card(receipt({ payment: readJson }), [depositDue, depositIn]);
    const shown = await screen.findByTestId('chat-payment-m1');
    expect(shown).toHaveTextContent('Payment in the photo');
    expect(shown).toHaveTextContent('2,850 KGS');
    expect(shown).toHaveTextContent('Optima Bank · 4 May · for order D-2');
    // The label follows the matched order (its deposit is in), not the first one.
    const record = screen.getByTestId('chat-payment-record-m1');
    expect(record).toHaveTextContent('Record payment');

    await user.click(record);
    await user.click(await screen.findByTestId('payment-stub-save'));
    // Recorded at once, before the chat is read again.
    expect(await screen.findByTestId('chat-payment-recorded-m1')).toHaveTextContent(
      'Payment marked · 2,850 KGS',
    );
    expect(screen.queryByTestId('chat-payment-record-m1')).toBeNull();
    // `after` runs once for the one save.
    expect(afters).toHaveLength(1);

    await user.click(within(screen.getByTestId('chat-payment-recorded-m1')).getByRole('button'));
    // The link goes to the order held in the mark, which takes precedence over the one named in
    // the payment.
    expect(here()).toBe('/sites/s1/orders/o2');
  });

  it('gives no order link for an order not owed, and takes the first owed order’s label', async () => {
    // o9 matches nothing owed, so the label falls back to the first owed order, whose 20000 of
    // outstanding deposit selects the deposit wording.
    card(pdfReceipt({ payment: { ...readJson, order_id: 'o9', currency: '' } }), [depositDue], {
      language: 'ru',
    });
    const shown = await screen.findByTestId('chat-payment-m1');
    expect(shown).toHaveTextContent('Оплата в PDF');
    // No currency read: the bare number.
    expect(within(shown).getByText('2 850')).toBeVisible();
    expect(screen.queryByTestId('chat-payment-order-link-m1')).toBeNull();
    expect(screen.getByTestId('chat-payment-record-m1')).toHaveTextContent('Отметить предоплату');
  });

  // The button needs both an owed order and the permission; each case removes one and keeps the
  // other.
  it.each([
    ['nothing is owed', [], true],
    ['the user may not record payments', [depositIn], false],
  ])('shows what was read but no button when %s', async (_, owed, may) => {
    card(receipt({ payment: readJson }), owed, { may });
    const shown = await screen.findByTestId('chat-payment-m1');
    expect(shown).toHaveTextContent('2,850 KGS');
    expect(screen.queryByTestId('chat-payment-record-m1')).toBeNull();
  });

  it.each([
    ['with its order, as a link', 'o2', 1],
    ['without an order, as plain text', null, 0],
  ])('shows a recorded payment %s', async (_, orderId, links) => {
    // The payment id alone puts the card in its recorded form, with no mark on this phone. The
    // order then comes from the payment, and a null one leaves nothing to link to.
    const message = receipt({ payment: { ...readJson, order_id: orderId, payment_id: 'p1' } });
    card(message, [depositIn], { language: 'ky' });
    const shown = await screen.findByTestId('chat-payment-recorded-m1');
    expect(shown).toHaveTextContent('Төлөм белгиленди · 2 850 сом');
    // Counts buttons inside the recorded line, since the link is rendered as a button.
    expect(within(shown).queryAllByRole('button')).toHaveLength(links);
    expect(screen.queryByTestId('chat-payment-m1')).toBeNull();
  });
});
