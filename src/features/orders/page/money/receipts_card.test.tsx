/*
 * Checks the receipts card against a fake server, from the listing through the dialogs to the
 * requests sent. `render` mounts the card with chosen receipts and `decide` walks one dialog to
 * its end; the tests then compare the toasts, the disabled buttons and the recorded requests. The
 * last two tests cover a confirmation that got no answer, where the next try has to read the order
 * before it may send again.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderJson,
  receiptJson,
} from '@/api/generated/models/order_samples.fixture';
import { OrderDetail } from '@/api/generated/models/order_detail';
import type { JsonObject } from '@/api/records';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { ReceiptsCard } from './receipts_card';

// The receipt ids repeat from test to test, so each card must be unmounted before the next is
// queried.
afterEach(cleanup);

const orderPath = '/v1/admin/sites/s1/orders/o1';
const receiptPath = (id: string) => `${orderPath}/receipts/${id}`;

/**
 * The same shape serves as the card's first data and as the server's reply. The spread makes a
 * mutable copy of the readonly list.
 */
const detailJson = (receipts: readonly JsonObject[]) =>
  orderDetailJson({ order: orderJson(), receipts: [...receipts] });

/**
 * The card gets a fixed `detail` that the replies do not replace, so a receipt keeps its buttons
 * after a decision. The tests that confirm twice rely on that.
 */
const render = (receipts: readonly JsonObject[]) => {
  const w = siteWorld();
  const detail = OrderDetail.fromJson(detailJson(receipts));
  const rendered = renderInWorld(w, <ReceiptsCard siteId="s1" detail={detail} />);
  return { w, ...rendered };
};

/** Opens the dialog of one decision, puts `text` in its field and presses its button. */
const decide = async (
  user: ReturnType<typeof render>['user'],
  button: string,
  text: string | null,
) => {
  await user.click(screen.getByTestId(button));
  const field = await screen.findByTestId('receipt-dialog-field');
  // Null keeps the text the dialog opened with, while an empty string clears the field and types
  // nothing.
  if (text !== null) {
    await user.clear(field);
    if (text !== '') await user.type(field, text);
  }
  await user.click(screen.getByTestId('receipt-dialog-ok'));
};

describe('the receipts card', () => {
  it('lists the waiting receipts first, each told by its amount, way and status', () => {
    render([
      receiptJson({ id: 'r1', status: 'confirmed', amount: 100000, method: 'qr' }),
      receiptJson({ id: 'r2', status: 'waiting', amount: 120000 }),
      receiptJson({ id: 'r3', status: 'rejected', note: 'Blurry photo' }),
      receiptJson({ id: 'r4', status: 'lost', method: 'card' }),
    ]);
    // The pattern ends after the digit, so it matches the receipt blocks and not
    // `receipt-amount-r1` or the buttons inside them.
    const blocks = screen.getAllByTestId(/^receipt-r\d$/);
    expect(blocks.map((b) => b.dataset.testid)).toEqual([
      'receipt-r2',
      'receipt-r1',
      'receipt-r3',
      'receipt-r4',
    ]);
    // `r4` has a status and a method that the card has no case for: it must read as rejected and
    // as a transfer, with no Confirm. The last column says whether the receipt can still be
    // decided.
    const expected = [
      ['receipt-r2', 'To check', /^transfer · /, true],
      ['receipt-r1', 'Confirmed', /^QR · /, false],
      ['receipt-r3', 'Rejected', /^transfer · /, false],
      ['receipt-r4', 'Rejected', /^transfer · /, false],
    ] as const;
    for (const [id, status, way, decidable] of expected) {
      const block = within(screen.getByTestId(id));
      expect(block.getByText(status)).toBeInTheDocument();
      expect(block.getByText(way)).toBeInTheDocument();
      expect(block.queryByText('Confirm') !== null).toBe(decidable);
    }
    // 120000 hundredths make 1,200 whole units.
    expect(screen.getByTestId('receipt-amount-r2')).toHaveTextContent('1,200 KGS');
    expect(within(screen.getByTestId('receipt-r3')).getByText('Blurry photo')).toBeInTheDocument();
  });

  // Null accepts the amount offered in the field. With a comma as the decimal mark, `1500,50`
  // becomes 1500.50 and is sent as 150050 hundredths.
  it.each([
    ['the amount as it stands', null, 120000],
    ['a changed amount with a comma', '1500,50', 150050],
  ])('confirms with %s', async (_what, typed, sent) => {
    const { w, user } = render([receiptJson({ id: 'r2', amount: 120000 })]);
    w.server.on(`POST ${receiptPath('r2')}/confirm`, ok(detailJson([])));
    await user.click(screen.getByTestId('receipt-confirm-r2'));
    // The field opens with the receipt's 120000 as a plain `1200`, without a thousands mark. This
    // first dialog is cancelled, so the single request expected at the end also proves that
    // cancelling sends nothing.
    expect(await screen.findByTestId('receipt-dialog-field')).toHaveValue('1200');
    await user.click(screen.getByTestId('receipt-dialog-cancel'));
    await decide(user, 'receipt-confirm-r2', typed);
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(w.sent(`POST ${receiptPath('r2')}/confirm`)).toEqual([{ amount: sent }]);
  });

  // None of these gives an amount above zero, so the card stops after the dialog and shows no
  // toast to wait for.
  it.each([
    ['an empty field', ''],
    ['letters', 'twelve'],
    ['nothing', '0'],
  ])('sends nothing for %s', async (_what, typed) => {
    const { w, user } = render([receiptJson({ id: 'r2' })]);
    await decide(user, 'receipt-confirm-r2', typed);
    // Waits for the dialog to go before counting, as the typed text is handled after it closes.
    await waitFor(() => {
      expect(screen.queryByTestId('receipt-dialog')).toBeNull();
    });
    expect(w.server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // Unlike an amount, a reason may be empty, and the request still goes out with an empty note.
  // Spaces around the text must be gone by the time it is sent.
  it.each([
    ['an empty reason as an empty note', '', ''],
    ['a reason trimmed', '  Wrong order  ', 'Wrong order'],
  ])('rejects with %s', async (_what, typed, note) => {
    const { w, user } = render([receiptJson({ id: 'r2' })]);
    w.server.on(`POST ${receiptPath('r2')}/reject`, ok(detailJson([])));
    await decide(user, 'receipt-reject-r2', typed);
    expect(await screen.findByText('Receipt rejected')).toBeInTheDocument();
    expect(w.sent(`POST ${receiptPath('r2')}/reject`)).toEqual([{ note }]);
  });

  // The limit is checked as the field's attribute, which makes the browser stop the typing; no
  // request is involved.
  it('keeps a reason to 600 characters', async () => {
    const { user } = render([receiptJson({ id: 'r2' })]);
    await user.click(screen.getByTestId('receipt-reject-r2'));
    expect(await screen.findByTestId('receipt-dialog-field')).toHaveAttribute('maxlength', '600');
  });

  it('holds every waiting receipt while one decision runs, and frees them after a refusal', async () => {
    const { w, user } = render([receiptJson({ id: 'r1' }), receiptJson({ id: 'r2' })]);
    // The reply is held back so that the busy state lasts long enough to look at; a plain reply
    // could finish before the checks run.
    const held = heldReply(fails('receipt_decided', 409, 'Already decided.'));
    w.server.on(`POST ${receiptPath('r1')}/confirm`, held.reply);
    await decide(user, 'receipt-confirm-r1', null);
    // The other button of `r1` and the untouched `r2` are both included, because one busy flag
    // covers the whole card.
    for (const id of ['receipt-confirm-r1', 'receipt-reject-r1', 'receipt-confirm-r2']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // The refusal must show the server's own words and give the buttons back.
    held.release();
    expect(await screen.findByText('Already decided.')).toBeInTheDocument();
    expect(screen.getByTestId('receipt-confirm-r2')).toBeEnabled();
  });

  it('reads the order before confirming again after a confirm that got no answer', async () => {
    const { w, user } = render([receiptJson({ id: 'r2', amount: 120000 })]);
    w.server.on(`POST ${receiptPath('r2')}/confirm`, { failure: 'unknown' });
    // The order now tells that the first confirmation did arrive, although its answer was lost.
    w.server.on(
      `GET ${orderPath}`,
      ok(detailJson([receiptJson({ id: 'r2', status: 'confirmed' })])),
    );
    await decide(user, 'receipt-confirm-r2', null);
    // The second try must wait until the first has ended, or its click would land on a disabled
    // button.
    await waitFor(() => {
      expect(screen.getByTestId('receipt-confirm-r2')).toBeEnabled();
    });
    // With the outcome unknown, the card must not claim success yet.
    expect(screen.queryByText('Payment recorded')).toBeNull();

    await decide(user, 'receipt-confirm-r2', null);
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    // One POST and one GET over two tries: the second read the order, found the receipt confirmed
    // and reported it without sending the confirmation again.
    expect(w.sent(`POST ${receiptPath('r2')}/confirm`)).toHaveLength(1);
    expect(w.server.seen.filter((r) => r.method === 'GET' && r.path === orderPath)).toHaveLength(1);
  });

  it('confirms again when the re-read order shows the receipt still waiting', async () => {
    const { w, user } = render([receiptJson({ id: 'r2', amount: 120000 })]);
    // The replies are used in turn: the first POST gets no answer and the second succeeds.
    w.server.on(`POST ${receiptPath('r2')}/confirm`, { failure: 'unknown' }, ok(detailJson([])));
    w.server.on(`GET ${orderPath}`, ok(detailJson([receiptJson({ id: 'r2' })])));
    await decide(user, 'receipt-confirm-r2', null);
    await waitFor(() => {
      expect(screen.getByTestId('receipt-confirm-r2')).toBeEnabled();
    });
    await decide(user, 'receipt-confirm-r2', null);
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    // The order read in between still shows `r2` waiting, so the second POST is right and the
    // count is two.
    expect(w.sent(`POST ${receiptPath('r2')}/confirm`)).toHaveLength(2);
  });
});
