/*
 * Drives the order screen as a user would, over scripted server replies and a fake clipboard, and
 * checks what is shown together with the requests that were sent. Each test builds a world,
 * scripts its replies and only then renders, because the page reads the order at once. Several
 * replies given for one path answer successive requests, so a first and a second GET stand for the
 * order before and after a change. A single reply goes on answering, which the tests that read the
 * order twice rely on.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
  orderUpdateJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { orderProvider } from './order_data';
import { orderPageWorld, orderPath, renderOrderPage } from './order_page.fixture';

// Takes the rendered page down after each test; otherwise a query by test id in the next test
// could find elements of two pages.
afterEach(cleanup);

/**
 * Values may be undefined so that a table row can hand over a field without a value, as the row
 * without a reminder does.
 */
type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * Builds the JSON of an order's detail. Fields in `order` win over the defaults here, and keys in
 * `more` replace whole top-level parts: passing `updates` adds them, while passing `items` would
 * drop the linen dress. A `customer` override also replaces the whole customer, not just the
 * fields it names.
 */
const detail = (order: Changes, more: Changes = {}) =>
  orderDetailJson({
    order: orderJson({
      code: 'D-7',
      customer: { name: 'Aizada', instagram: 'aizada.k', phone: '+996555123456' },
      ...order,
    }),
    items: [orderItemJson({ title: 'Linen dress', size: 'M', unit_price: 250000 })],
    ...more,
  });

/**
 * The site's url ends in a slash on purpose: the payment message must join its path to it without
 * doubling the slash. The clipboard is returned beside the world so that a test can read what was
 * written or make it fail.
 */
const world = () => {
  const clipboard = new FakeClipboard();
  const w = orderPageWorld(
    { url: 'https://tulip.kg/', payment_transfer: '', has_payment_qr: false },
    { overrides: [clipboardProvider.overrideWithValue(clipboard)] },
  );
  return { w, clipboard };
};

const render = renderOrderPage;

/**
 * Compares the whole path, so a call to the order's snooze path is not counted as a call to the
 * order itself.
 */
const requests = (w: ReturnType<typeof world>['w'], method: string, path: string) =>
  w.server.seen.filter((r) => r.method === method && r.path === path);

/**
 * The menu is in the header only once the order has been read, and getByTestId does not wait. Call
 * this after something of the loaded order has been found.
 */
const openMenu = async (user: ReturnType<typeof render>['user']) => {
  await user.click(screen.getByTestId('order-menu'));
};

describe('the order page', () => {
  it('confirms a new order from its bar and offers the payment message', async () => {
    const { w, clipboard } = world();
    // The first reply serves the opening of the page, the second the read that follows the
    // confirmation.
    w.server.on(
      `GET ${orderPath}`,
      ok(detail({ status: 'new', deposit_due: 0, paid_total: 0, balance: 250000 })),
      ok(detail({ status: 'confirmed', deposit_due: 0, paid_total: 0, balance: 250000 })),
    );
    w.server.on(
      `PATCH ${orderPath}`,
      ok(detail({ status: 'confirmed', deposit_due: 0, paid_total: 0, balance: 250000 })),
    );
    const { user } = render(w);
    expect(await screen.findByText('Order D-7')).toBeInTheDocument();
    // A new order offers confirming in its bar, not taking a payment; the two swap places by the
    // end of this test.
    expect(screen.queryByTestId('order-record-payment')).toBeNull();
    await user.click(screen.getByTestId('order-confirm'));
    expect(w.sent(`PATCH ${orderPath}`)).toEqual([{ status: 'confirmed' }]);
    expect(await screen.findByText('Order confirmed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Payment message' }));
    expect(await screen.findByText('Payment message copied')).toBeInTheDocument();
    // Amounts are in hundredths: with no deposit due, the balance of 250000 is asked for as 2,500
    // KGS.
    expect(clipboard.written).toEqual([
      'Order D-7: 2,500 KGS to pay.\nOrder status: https://tulip.kg/o/D-7',
    ]);
    // The page reads the confirmed order again: the bar now takes the payment.
    expect(await screen.findByTestId('order-record-payment')).toHaveTextContent('Record payment');
    expect(screen.queryByTestId('order-confirm')).toBeNull();
  });

  it('keeps the order as it was when the server refuses, and can confirm again', async () => {
    const { w } = world();
    w.server.on(`GET ${orderPath}`, ok(detail({ status: 'new' })));
    w.server.on(`PATCH ${orderPath}`, fails('order_closed', 409, 'The order is already closed.'));
    const { user } = render(w);
    await user.click(await screen.findByTestId('order-confirm'));
    expect(await screen.findByText(/already closed/)).toBeInTheDocument();
    expect(screen.getByTestId('order-confirm')).toBeEnabled();
    // A refused change must not cause another read: the one GET is the page's opening, and the
    // button comes back from the state the page already had.
    expect(requests(w, 'GET', orderPath)).toHaveLength(1);
  });

  it('cancels only after the question, and stays on the cancelled order', async () => {
    const { w } = world();
    w.server.on(
      `GET ${orderPath}`,
      ok(detail({ status: 'confirmed' })),
      ok(detail({ status: 'cancelled', balance: 0 })),
    );
    w.server.on(`PATCH ${orderPath}`, ok(detail({ status: 'cancelled', balance: 0 })));
    const { user } = render(w);
    await screen.findByText('Order D-7');
    await openMenu(user);
    await user.click(screen.getByTestId('order-cancel'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(dialog).toHaveTextContent("It can't be undone.");
    await user.click(within(dialog).getByRole('button', { name: 'Keep' }));
    // Answering "Keep" must leave the server untouched, so no PATCH body has been recorded yet.
    expect(w.sent(`PATCH ${orderPath}`)).toEqual([]);

    await openMenu(user);
    await user.click(screen.getByTestId('order-cancel'));
    await user.click(within(await screen.findByTestId('confirm-dialog')).getByTestId('confirm-ok'));
    expect(w.sent(`PATCH ${orderPath}`)).toEqual([{ status: 'cancelled' }]);
    expect(await screen.findByText('Order cancelled')).toBeInTheDocument();
    // The note can appear before the order has been read again, so the bar is given time to lose
    // its payment button.
    await waitFor(() => {
      expect(screen.queryByTestId('order-record-payment')).toBeNull();
    });
    // A cancelled order still has a menu, with the entries that only read it; just the cancelling
    // is gone.
    await openMenu(user);
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.getByTestId('order-copy-text')).toBeInTheDocument();
  });

  it('copies the order as text', async () => {
    const { w, clipboard } = world();
    // The three sums agree with each other: 250000 less 100000 paid leaves 150000, which the text
    // shows as 2,500, 1,000 and 1,500 KGS.
    w.server.on(
      `GET ${orderPath}`,
      ok(detail({ status: 'confirmed', total: 250000, paid_total: 100000, balance: 150000 })),
    );
    const { user } = render(w);
    await screen.findByText('Order D-7');
    await openMenu(user);
    await user.click(screen.getByTestId('order-copy-text'));
    expect(await screen.findByText('Order copied: paste it in a chat')).toBeInTheDocument();
    expect(clipboard.written).toEqual([
      [
        'Order D-7',
        '• Linen dress · M · 1 pc — 2,500 KGS',
        'Total: 2,500 KGS',
        'Paid: 1,000 KGS',
        'Left to pay: 1,500 KGS',
      ].join('\n'),
    ]);
  });

  it('says so when the clipboard refuses the order text', async () => {
    const { w, clipboard } = world();
    // Makes the write fail before the page is rendered, so the copy below meets a refusal and must
    // not claim success.
    clipboard.failing = true;
    w.server.on(`GET ${orderPath}`, ok(detail({ status: 'confirmed' })));
    const { user } = render(w);
    await screen.findByText('Order D-7');
    await openMenu(user);
    await user.click(screen.getByTestId('order-copy-text'));
    expect(await screen.findByText('Could not copy')).toBeInTheDocument();
    expect(screen.queryByText('Order copied: paste it in a chat')).toBeNull();
  });

  // Each row gives the reminder's time and the number of DELETE calls expected after two reads of
  // the order.
  it.each([
    ['a fired reminder is cleared once, also across reloads', '2026-03-05T09:00:00Z', 1],
    ['no reminder, no call', undefined, 0],
  ])('%s', async (_name, remindedAt, deletes) => {
    const { w } = world();
    w.server.on(`GET ${orderPath}`, ok(detail({ status: 'confirmed', reminded_at: remindedAt })));
    // The clearing fails on purpose: the page must neither repeat it on the next read nor tell the
    // user.
    w.server.on(`DELETE ${orderPath}/snooze`, fails('unknown', 500));
    render(w);
    await screen.findByText('Order D-7');
    // Marks the order to be read again under the open page. The single GET reply still carries the
    // reminder, so a page that forgot it had already cleared it would send a second DELETE.
    w.container.invalidate(orderProvider({ siteId: 's1', orderId: 'o1' }));
    // The DELETE calls are counted only after the second read has been requested; counting earlier
    // would pass without testing the reload.
    await waitFor(() => {
      expect(requests(w, 'GET', orderPath)).toHaveLength(2);
    });
    await screen.findByText('Order D-7');
    expect(requests(w, 'DELETE', `${orderPath}/snooze`)).toHaveLength(deletes);
    // A failed clearing shows nothing.
    expect(screen.queryByText(/server says/)).toBeNull();
  });

  it('shows the load error with Try again when the order cannot be read', async () => {
    const { w } = world();
    // The first read fails and the second succeeds, so the button has to start a real new request
    // for the title to appear.
    w.server.on(`GET ${orderPath}`, fails('unknown', 500), ok(detail({})));
    const { user } = render(w);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order D-7')).toBeInTheDocument();
  });

  it('shows an order the server does not have as not found, with nothing to try again', async () => {
    const { w } = world();
    // Unlike the 500 above, a 404 is a final answer, and repeating the request is not offered.
    w.server.on(`GET ${orderPath}`, fails('not_found', 404, 'No such order.'));
    render(w);
    expect(await screen.findByTestId('load-not-found')).toHaveTextContent('Not found');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows the customer, the last message and the note', async () => {
    const { w } = world();
    w.server.on(
      `GET ${orderPath}`,
      ok(
        detail(
          { status: 'confirmed', notes: 'Gift wrap, please' },
          { updates: [orderUpdateJson({ id: 'u1', status: 'failed', error: 'no_channel' })] },
        ),
      ),
    );
    render(w);
    expect(await screen.findByTestId('order-customer')).toHaveTextContent('Aizada');
    expect(screen.getByTestId('order-call')).toBeInTheDocument();
    // An update that failed for want of a channel gets its own way out, named after the update's
    // id.
    expect(screen.getByTestId('order-update-u1-fix')).toHaveTextContent('Choose ›');
    expect(screen.getByTestId('order-note')).toHaveTextContent('Gift wrap, please');
  });

  it('while the confirmation runs, shows a spinner and takes no other action', async () => {
    const { w } = world();
    w.server.on(`GET ${orderPath}`, ok(detail({ status: 'new' })));
    // The reply is held back until release() is called, which keeps the confirmation running while
    // the checks below are made.
    const held = heldReply(ok(detail({ status: 'confirmed' })));
    w.server.on(`PATCH ${orderPath}`, held.reply);
    const { user } = render(w);
    await user.click(await screen.findByTestId('order-confirm'));
    expect(await screen.findByRole('progressbar', { name: 'Confirm order' })).toBeInTheDocument();
    expect(screen.getByTestId('order-confirm')).toBeDisabled();
    // The menu still opens during the action and its entries can be tapped; the taps must simply
    // open neither the question nor the snooze sheet.
    await openMenu(user);
    await user.click(screen.getByTestId('order-cancel'));
    await openMenu(user);
    await user.click(screen.getByTestId('order-snooze'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.queryByTestId('snooze-hour')).toBeNull();
    held.release();
    expect(await screen.findByText('Order confirmed')).toBeInTheDocument();
    // One body in the list proves that the taps made meanwhile did not send a cancellation later.
    expect(w.sent(`PATCH ${orderPath}`)).toEqual([{ status: 'confirmed' }]);
  });

  it('reads the order again after "Remind me later" when there is no page to go back to', async () => {
    const { w } = world();
    w.server.on(`GET ${orderPath}`, ok(detail({ status: 'confirmed' })));
    // The snooze is answered with no content, so the page has nothing to show from it and must
    // read the order itself.
    w.server.on(`PUT ${orderPath}/snooze`, { status: 204, body: '' });
    const { user, here } = render(w);
    await screen.findByText('Order D-7');
    await openMenu(user);
    await user.click(screen.getByTestId('order-snooze'));
    await user.click(await screen.findByTestId('snooze-hour'));
    await waitFor(() => {
      expect(requests(w, 'GET', orderPath)).toHaveLength(2);
    });
    // The page was opened first, with no history behind it, so it stays where it is instead of
    // going back.
    expect(here()).toBe('/sites/s1/orders/o1');
  });
});

describe('the customer block', () => {
  it.each([
    [
      'a name with phone and Instagram',
      { name: 'Aizada', instagram: 'aizada.k', phone: '+996555123456' },
      ['Aizada', '+996 555 12 34 56 · @aizada.k'],
      true,
    ],
    [
      'Instagram alone stands as the title',
      { name: '', instagram: 'aizada.k' },
      ['@aizada.k'],
      false,
    ],
    [
      'a name with Instagram alone',
      { name: 'Aizada', instagram: 'aizada.k' },
      ['Aizada', '@aizada.k'],
      false,
    ],
    ['nothing at all', { name: '', instagram: '' }, [''], false],
  ])('%s', async (_name, customer, lines, call) => {
    const { w } = world();
    w.server.on(`GET ${orderPath}`, ok(detail({ status: 'confirmed', customer })));
    render(w);
    const block = await screen.findByTestId('order-customer');
    // Collects the name and the small lines in document order. With no customer data the name
    // element is still there but empty, hence the expected list of one empty string.
    const texts = [...block.querySelectorAll('.order-customer__name, .order-small-text')].map(
      (el) => el.textContent,
    );
    expect(texts).toEqual(lines);
    // Calling and copying the phone both depend on a phone number; Instagram alone offers neither.
    expect(screen.queryByTestId('order-call') !== null).toBe(call);
    expect(screen.queryByTestId('order-phone-copy') !== null).toBe(call);
  });
});

describe('adding an item', () => {
  // The second value says whether the button is expected: adding ends once the order is shipped or
  // cancelled.
  it.each([
    ['new', true],
    ['confirmed', true],
    ['buying', true],
    ['bought', true],
    ['shipped', false],
    ['cancelled', false],
  ])('offers "Add an item" on a %s order: %s', async (status, offered) => {
    const { w } = world();
    w.server.on(`GET ${orderPath}`, ok(detail({ status })));
    render(w);
    await screen.findByText('Order D-7');
    // Waits for the items to be drawn too, since a missing button means nothing before its card is
    // there.
    await screen.findByText('Linen dress');
    expect(screen.queryByTestId('order-add-item') !== null).toBe(offered);
  });
});
