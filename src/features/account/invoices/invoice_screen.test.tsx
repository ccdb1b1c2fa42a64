/*
 * Drives the invoice page as a person would, against a fake server, a fake link opener and a fake
 * photo picker. `invoicePage` sets up that world and opens the page of "inv1"; the tests then
 * press buttons, move the clock or bring the app back, and check the screen, the opened links and
 * the requests seen. The answers to the list are given in order, so a test must count the reads
 * its steps cause.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '@/api/records';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  invoiceJson,
  invoiceListJson,
  onlinePaymentJson,
} from '@/api/generated/models/site_samples.fixture';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import type { PickedFile } from '@/platform/media_picker';
import { drain, type Reply } from '@/session/session.fixture';
import { invoiceProofPickerProvider } from '@/widgets/media';
import { fails, meJson, ok } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, renderAccount } from '../account_world.fixture';

afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  await drain();
});

/**
 * `invoice` changes the fields of the one invoice, `extra` those of the list around it, such as
 * whether online payments are offered.
 */
const list = (invoice: JsonObject = {}, extra: JsonObject = {}) =>
  ok(invoiceListJson({ invoices: [invoiceJson(invoice)], ...extra }));
const paid = list({
  status: 'paid',
  paid_online: true,
  closed_at: '2024-05-03T09:00:00.000Z',
  online_payment: onlinePaymentJson({ status: 'paid' }),
});

/** The page of invoice "inv1", whose reads answer `reads` in turn (the last one repeats). */
const invoicePage = (
  options: { reads?: readonly Reply[]; picked?: PickedFile | null; owner?: boolean } = {},
) => {
  // Records the addresses it is asked to open, so a test can tell that a payment page was opened,
  // and how many times.
  const links = new FakeExternalLinks();
  const world = accountWorld({
    me: meJson({ owner: options.owner ?? true }),
    overrides: [
      externalLinksProvider.overrideWithValue(links),
      invoiceProofPickerProvider.overrideWithValue(() => Promise.resolve(options.picked ?? null)),
    ],
  });
  // The page has no request for a single invoice: the first load, the reread after an action and
  // the watch's ticks all take the next answer from this queue.
  world.server.on('GET /v1/admin/invoices', ...(options.reads ?? [list()]));
  world.server.on(
    'POST /v1/admin/invoices/inv1/online-payments',
    ok({ redirect_url: 'https://finik.test/pay/abc', payment: onlinePaymentJson() }),
  );
  world.server.on('PUT /v1/admin/invoices/inv1/proof', ok(invoiceJson({ has_proof: true })));
  const rendered = renderAccount(world, '/sites/s1/invoices/inv1');
  // Counted from the requests the server saw. An unchanged number over a stretch of time is how
  // the tests prove that the watch has stopped.
  const reads = () =>
    world.server.seen.filter((r) => r.method === 'GET' && r.path === '/v1/admin/invoices').length;
  return { ...rendered, ...world, links, reads };
};

/** Lets the page's timer run on by `ms`, with the answers it asks for. */
const runFor = async (ms: number) => {
  // Moving the clock fires the ticks and draining lets their answers arrive; both happen inside
  // `act`, so the page is redrawn before the next check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await drain();
  });
};

describe('paying an invoice by QR', () => {
  it('opens the payment page, waits for the server to see it paid, then stops', async () => {
    // The interval and `Date` have to be faked together, because the watch compares the current
    // time with its end on every tick. `setTimeout` and promises stay real, so the waiting helpers
    // and the fake server go on working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The four answers go to the first load, the reread after the payment starts, the tick at 3 s
    // and the tick at 6 s. That is why the page still waits after the first `runFor` and shows the
    // payment after the second.
    const page = invoicePage({ reads: [list(), list(), list(), paid] });
    fireEvent.click(await screen.findByTestId('invoice-pay-qr'));
    expect(await screen.findByTestId('invoice-online-pending')).toBeInTheDocument();
    expect(page.links.opened).toEqual(['https://finik.test/pay/abc']);
    await runFor(3_000);
    expect(screen.getByTestId('invoice-online-pending')).toBeInTheDocument();
    await runFor(3_000);
    await waitFor(() => {
      expect(screen.getByTestId('invoice-status')).toHaveTextContent(
        'Paid by QR through Finik on 3 May',
      );
    });
    expect(screen.queryByTestId('invoice-online-pending')).toBeNull();
    expect(screen.queryByTestId('invoice-pay-qr')).toBeNull();
    const seen = page.reads();
    // Thirty seconds would bring ten more ticks if the watch were still running.
    await runFor(30_000);
    expect(page.reads()).toBe(seen);
  });

  it('gives up after two minutes and still shows the invoice to pay', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = invoicePage();
    fireEvent.click(await screen.findByTestId('invoice-pay-qr'));
    await screen.findByTestId('invoice-online-pending');
    // The end lies 120 s after the start, and the tick at exactly 120 s still reads. The tick at
    // 123 s is the first one past the end, so 120 s here would not be enough.
    await runFor(123_000);
    expect(screen.queryByTestId('invoice-online-pending')).toBeNull();
    expect(screen.getByTestId('invoice-tag')).toHaveTextContent('To pay');
    const seen = page.reads();
    // Long enough for three ticks, had the timer been left running.
    await runFor(9_000);
    expect(page.reads()).toBe(seen);
  });

  it.each([
    ['refused by the server', fails('finik_down', 503, 'Finik is resting.'), 'Finik is resting.'],
    [
      'made offline',
      { failure: 'connectionError' } satisfies Reply,
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
  ])('shows a start %s under the button and opens nothing', async (_name, reply, text) => {
    const page = invoicePage();
    // The first press is answered with the payment page, the second not.
    page.server.on('POST /v1/admin/invoices/inv1/online-payments', reply);
    const button = await screen.findByTestId('invoice-pay-qr');
    await page.user.click(button);
    // Waits until the first start has gone through: a press during a running start is ignored, and
    // the refused answer would then not be asked for.
    await waitFor(() => {
      expect(page.links.opened).toHaveLength(1);
    });
    await page.user.click(button);
    expect(await screen.findByTestId('invoice-qr-error')).toHaveTextContent(text);
    // Still the one link from the first press, so the failed start opened nothing. The button also
    // has to be usable again for another try.
    expect(page.links.opened).toHaveLength(1);
    expect(screen.getByTestId('invoice-pay-qr')).toBeEnabled();
  });

  it('reads the invoice again whenever the app comes back', async () => {
    // No payment is started here, so the watch isn't running and the second answer can only be
    // fetched by the resume.
    const page = invoicePage({ reads: [list(), paid] });
    await screen.findByTestId('invoice-pay-qr');
    act(() => {
      page.lifecycle.resume();
    });
    await waitFor(() => {
      expect(screen.getByTestId('invoice-tag')).toHaveTextContent('Paid');
    });
  });
});

describe('the invoice page', () => {
  // The first row also shows that the note and the tag are worked out apart: a failed payment
  // doesn't hide that the invoice is overdue.
  it.each([
    [
      'a failed payment of another amount',
      {
        overdue: true,
        online_payment: onlinePaymentJson({ status: 'failed', failure: 'amount differs' }),
      },
      { 'invoice-online-failed': /different amount/, 'invoice-tag': 'Overdue' },
    ],
    [
      'a note from the service',
      { note: 'Billed from the 10th.' },
      { 'invoice-note': 'Note from Tavrix: Billed from the 10th.' },
    ],
    [
      'an open invoice with a receipt',
      { has_proof: true, proof_sent_at: '2024-05-02T09:00:00.000Z' },
      { 'invoice-tag': 'Receipt being checked', 'invoice-send-proof': 'Send another receipt' },
    ],
  ])('shows %s', async (_name, fields, shown) => {
    invoicePage({ reads: [list(fields)] });
    await screen.findByTestId('invoice-headline');
    for (const [key, text] of Object.entries(shown)) {
      expect(screen.getByTestId(key)).toHaveTextContent(text);
    }
  });

  it('leaves out the payment of an invoice paid online, and its note', async () => {
    invoicePage({
      reads: [list({ status: 'paid', paid_online: true, note: 'Thanks', has_proof: true })],
    });
    await screen.findByTestId('invoice-headline');
    // The service's note is hidden because the invoice was paid online; the cards and the button
    // are hidden because it is no longer open. The receipt's picture stays, as a sent receipt is
    // shown whatever the status.
    for (const gone of [
      'invoice-note',
      'invoice-qr-card',
      'invoice-bank-card',
      'invoice-send-proof',
    ]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.getByTestId('invoice-proof')).toBeInTheDocument();
  });

  it('names the bank card "How to pay" and has no QR card without online payments', async () => {
    invoicePage({ reads: [list({}, { online_payments: false })] });
    // The match is case-sensitive and reads the text in the page, not its styling, so the label
    // itself has to be in capitals.
    expect(await screen.findByTestId('invoice-bank-card')).toHaveTextContent('HOW TO PAY');
    expect(screen.queryByTestId('invoice-qr-card')).toBeNull();
  });

  it('says when there is no such invoice', async () => {
    invoicePage({ reads: [ok(invoiceListJson({ invoices: [] }))] });
    expect(await screen.findByTestId('invoice-missing')).toHaveTextContent(
      "There's no such invoice.",
    );
    // Without an invoice there is no number to name, so the heading falls back to the title of the
    // whole section.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Tavrix invoices');
  });
});

describe('sending a receipt', () => {
  const picked = (type: string): PickedFile => {
    const bytes = new Uint8Array([1, 2, 3, 4]);
    return { name: 'receipt', type, size: 4, blob: new Blob([bytes]), path: 'memory:receipt' };
  };

  // The type matters because it becomes the content type of the upload; a picker may leave it
  // empty, and the page then says JPEG.
  it.each([
    ['its own type', 'image/png', 'image/png'],
    ['JPEG when the picker names no type', '', 'image/jpeg'],
  ])('sends the picked bytes as they are, typed as %s', async (_name, type, sent) => {
    const page = invoicePage({ picked: picked(type) });
    await page.user.click(await screen.findByTestId('invoice-send-proof'));
    // The button only opens the choice of where the photo comes from. Choosing the gallery calls
    // the picker, which the test has replaced with one that gives `picked`.
    await page.user.click(await screen.findByTestId('photo-gallery'));
    expect(await screen.findByText('Receipt sent')).toBeInTheDocument();
    const put = page.server.seen.find((r) => r.method === 'PUT');
    expect(put?.headers['content-type']).toBe(sent);
    // More than the first load: a sent receipt makes the list stale and the page reads it again.
    expect(page.reads()).toBeGreaterThan(1);
  });

  it('shows a refused receipt instead of the hint, and thanks for nothing', async () => {
    const page = invoicePage({ picked: picked('image/png') });
    // The first receipt is taken, the second refused.
    page.server.on('PUT /v1/admin/invoices/inv1/proof', fails('too_large', 413, 'Too big.'));
    await page.user.click(await screen.findByTestId('invoice-send-proof'));
    await page.user.click(await screen.findByTestId('photo-gallery'));
    // The button is disabled while a receipt is being sent, so the second attempt waits for the
    // first to be confirmed.
    await screen.findByText('Receipt sent');
    await page.user.click(await screen.findByTestId('invoice-send-proof'));
    await page.user.click(await screen.findByTestId('photo-gallery'));
    expect(await screen.findByTestId('invoice-proof-error')).toHaveTextContent('Too big.');
  });
});
