/*
 * Drives the deposit sheet as a user would, against a scripted server, and checks both the answer
 * it closes with and the requests it made. Each test gives `depositSheet` the replies it needs,
 * opens the sheet, fills it in and saves. The sheet's result lands in `answers`, while `count` and
 * `sent` tell which calls went out. Most of the later cases guard one rule: a deposit is posted
 * once, and its photo goes to that deposit alone.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  paymentJson,
} from '@/api/generated/models/order_samples.fixture';
import { StageItem } from '@/api/generated/models/stage_item';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import {
  paymentSite,
  paymentsPath,
  paymentWorld,
  proofOf,
  renderSheetOpener,
} from '../page/payment/payment_world.fixture';
import { pickStagePay } from './stage_pay_sheet';

/**
 * On the order before the sheet saves, so it must not be taken for the new deposit, though it is
 * of the same kind.
 */
const old = paymentJson({ id: 'p-old', amount: 90000, kind: 'deposit', method: 'cash' });
/**
 * Amount and method equal what the sheet holds when opened with the defaults below (150050 owed,
 * bank transfer), so a save without edits can be matched to this payment.
 */
const mine = paymentJson({
  id: 'p-new',
  amount: 150050,
  kind: 'deposit',
  method: 'bank_transfer',
  created_at: '2026-01-06T10:00:00.000Z',
});
const detail = (payments: readonly JsonObject[]) => orderDetailJson({ payments: [...payments] });

/**
 * The balance is twice the deposit, so a sheet that filled in the wrong one would show: 150050
 * owed gives a balance of 300100.
 */
const stageItem = (depositOwed: number) =>
  StageItem.fromJson({
    item: orderItemJson(),
    order_id: 'o1',
    order_code: 'D-9',
    order_created_at: '2026-01-01T10:00:00.000Z',
    customer_id: 'c1',
    customer_name: 'Azamat',
    currency: 'KGS',
    deposit_owed: depositOwed,
    balance: depositOwed * 2,
  });

/**
 * What the server answers and what the site and line look like; a field left out takes the default
 * in `depositSheet`. `proofs` is keyed by payment id, and each list holds the replies to
 * successive uploads for that payment.
 */
type Script = {
  readonly ways?: readonly string[];
  readonly owed?: number;
  readonly reads?: readonly Reply[];
  readonly posts?: readonly Reply[];
  readonly proofs?: Readonly<Record<string, readonly Reply[]>>;
};

/** A button that opens the deposit sheet for order o1 of site s1, answering into `answers`. */
const depositSheet = (script: Script = {}) => {
  const w = paymentWorld({
    phone: 'receipts',
    reads: script.reads ?? [ok(detail([old]))],
    posts: script.posts ?? [ok(detail([old, mine]))],
    replies: Object.fromEntries(
      Object.entries(script.proofs ?? {}).map(([id, replies]) => [proofOf(id), replies]),
    ),
  });
  const siteRecord = paymentSite(script.ways ?? ['bank_transfer']);
  const rendered = renderSheetOpener(w, (modals) =>
    pickStagePay(modals, { site: siteRecord, item: stageItem(script.owed ?? 150050) }),
  );
  // Has to come before the other helpers, which look up their first button at once and would throw
  // without an open sheet.
  const open = async () => {
    await rendered.opener();
    return screen.findByTestId('stage-pay-amount');
  };
  // The photo button is reached through `sheet-more`. Waiting for the picked mark matters: a save
  // before it could go out without the photo.
  const attachReceipt = async () => {
    await rendered.user.click(screen.getByTestId('sheet-more'));
    await rendered.user.click(await screen.findByTestId('stage-pay-photo'));
    await rendered.user.click(await screen.findByTestId('photo-camera'));
    await screen.findByTestId('stage-pay-photo-picked');
  };
  // Resolves after the click, not once the requests have ended, so tests wait for an answer or an
  // alert afterwards.
  const save = () => rendered.user.click(screen.getByTestId('stage-pay-save'));
  return { w, ...rendered, open, attachReceipt, save, count: w.count };
};

describe('the deposit sheet', () => {
  it.each([
    [150000, '1500'],
    [150050, '1500.50'],
    [0, '0'],
  ])('opens with %i owed as "%s"', async (owed, shown) => {
    const sheet = depositSheet({ owed });
    expect(await sheet.open()).toHaveValue(shown);
  });

  it.each([
    ['the site’s first way', ['bank_transfer', 'qr'], 'bank_transfer'],
    ['cash for a site without ways', [], 'cash'],
    ['the first known way when the first is unknown', ['card', 'qr'], 'qr'],
  ])('starts with %s chosen', async (_, ways, chosen) => {
    const sheet = depositSheet({ ways });
    await sheet.open();
    // Checks the other ways too, so a sheet with two ways pressed at once would fail.
    for (const way of ['qr', 'bank_transfer', 'cash']) {
      expect(screen.getByTestId(`stage-pay-method-${way}`)).toHaveAttribute(
        'aria-pressed',
        String(way === chosen),
      );
    }
  });

  it('refuses a bad amount before sending anything', async () => {
    const sheet = depositSheet();
    const field = await sheet.open();
    // The empty string needs no typing, since clearing the field already leaves it so.
    for (const typed of ['0', '80.705', '-5', '']) {
      await sheet.user.clear(field);
      if (typed !== '') await sheet.user.type(field, typed);
      await sheet.save();
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Enter an amount like 1200 or 1200.50',
      );
    }
    // Counted after all the rounds, so a single request from any of the bad amounts would fail the
    // test.
    expect(sheet.count(paymentsPath)).toBe(0);
  });

  it('records the deposit with one call and answers paid', async () => {
    const sheet = depositSheet();
    const field = await sheet.open();
    await sheet.user.clear(field);
    await sheet.user.type(field, '80,7');
    await sheet.user.click(screen.getByTestId('stage-pay-method-cash'));
    await sheet.user.click(screen.getByTestId('sheet-more'));
    await sheet.user.type(await screen.findByTestId('stage-pay-note'), '  receipt in WhatsApp ');
    await sheet.save();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['paid']);
    });
    // "80,7" goes out as 8070 hundredths and the comment without its outer spaces.
    expect(sheet.w.sent(paymentsPath)).toEqual([
      { amount: 8070, method: 'cash', kind: 'deposit', note: 'receipt in WhatsApp' },
    ]);
    // The photo upload is a PUT; with none attached there must be none.
    expect(sheet.w.server.seen.some((r) => r.method === 'PUT')).toBe(false);
  });

  it('keeps the first deposit after a refused photo: the retry sends the photo alone', async () => {
    // The replies are used in turn: the first upload is refused with a 500, the second goes
    // through.
    const sheet = depositSheet({
      proofs: { 'p-new': [fails('internal', 500, 'Storage is down'), ok(mine)] },
    });
    await sheet.open();
    await sheet.attachReceipt();
    await sheet.save();
    expect(await screen.findByText('Upload the photo again')).toBeInTheDocument();
    // The deposit is already recorded at this point, so its amount may no longer change.
    expect(screen.getByTestId('stage-pay-amount')).toBeDisabled();
    await sheet.save();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['paid']);
    });
    // Two saves, yet one payment: a second POST here would charge the order with the deposit
    // twice.
    expect(sheet.count(paymentsPath)).toBe(1);
    expect(sheet.count(proofOf('p-new'))).toBe(2);
  });

  it('answers that the photo waits when it cannot reach the server', async () => {
    // Unlike the refusal above, a lost connection does not keep the sheet open: it closes with an
    // answer of its own, which `moveAlong` turns into a note that the photo uploads later.
    const sheet = depositSheet({ proofs: { 'p-new': [{ failure: 'connectionError' }] } });
    await sheet.open();
    await sheet.attachReceipt();
    await sheet.save();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['receiptWaits']);
    });
  });

  it('after a POST without an answer, reads the order and takes a new deposit like it as recorded', async () => {
    // The POST fails without telling whether it was recorded. The first read holds only `old`, the
    // next one also `p-new`, which is new and has the form's amount and method, so it counts as
    // this deposit.
    const sheet = depositSheet({
      reads: [ok(detail([old])), ok(detail([old, mine]))],
      posts: [{ failure: 'unknown' }],
      proofs: { 'p-new': [ok(mine)] },
    });
    await sheet.open();
    await sheet.attachReceipt();
    await sheet.save();
    expect(await screen.findByRole('alert')).not.toBeEmptyDOMElement();
    await sheet.save();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['paid']);
    });
    // The second save sends no new POST; it goes straight on to the photo of the payment found.
    expect(sheet.count(paymentsPath)).toBe(1);
    expect(sheet.count(proofOf('p-new'))).toBe(1);
  });

  it('sends the photo to its own deposit even when another was recorded after it', async () => {
    // Same amount and kind as `mine` but five minutes later and paid by another method, so picking
    // the newest payment would send the photo to the wrong one.
    const theirs = paymentJson({
      id: 'p-theirs',
      amount: 150050,
      kind: 'deposit',
      method: 'qr',
      created_at: '2026-01-06T10:05:00.000Z',
    });
    const sheet = depositSheet({
      posts: [ok(detail([old, mine, theirs]))],
      proofs: { 'p-new': [ok(mine)] },
    });
    await sheet.open();
    await sheet.attachReceipt();
    await sheet.save();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['paid']);
    });
    expect(sheet.count(proofOf('p-new'))).toBe(1);
    expect(sheet.count(proofOf('p-theirs'))).toBe(0);
  });

  it('uploads nothing and says so when its deposit cannot be told apart', async () => {
    // `minute` must be a single digit, as the zero before it is fixed in the string.
    const other = (id: string, minute: number) =>
      paymentJson({
        id,
        amount: 5000,
        kind: 'deposit',
        method: 'cash',
        created_at: `2026-01-06T10:0${String(minute)}:00.000Z`,
      });
    // Both payments are new, but 5000 in cash fits neither the form's 150050 nor its bank
    // transfer, and nothing else sets one apart as this sheet's own.
    const sheet = depositSheet({ posts: [ok(detail([old, other('p-a', 1), other('p-b', 2)]))] });
    await sheet.open();
    await sheet.attachReceipt();
    await sheet.save();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "couldn't be told apart from the order's other new payments",
    );
    expect(sheet.w.server.seen.some((r) => r.method === 'PUT')).toBe(false);
    // Saving again only closes the sheet: the deposit counts as paid, and the count below shows it
    // was not posted a second time.
    await sheet.save();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['paid']);
    });
    expect(sheet.count(paymentsPath)).toBe(1);
  });

  it('cannot be dismissed while it saves', async () => {
    // Holds the POST unanswered until `release`, so that Escape surely falls while the save is
    // running.
    const held = heldReply(ok(detail([old, mine])));
    const sheet = depositSheet({ posts: [held.reply] });
    await sheet.open();
    await sheet.save();
    await sheet.user.keyboard('{Escape}');
    expect(screen.getByTestId('stage-pay-sheet')).toBeInTheDocument();
    held.release();
    await waitFor(() => {
      expect(sheet.answers).toEqual(['paid']);
    });
  });
});
