/*
 * Drives the documents sheet by its buttons, from a tap through the server request to the file
 * handed to the share sheet. Replies are registered on the test server before the sheet opens,
 * then the tests read back the requests sent and the shares recorded. Together they cover the
 * language choice, repeated taps and failed requests.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { OrderDocumentKind } from '@/api/generated/models/order_document_kind';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { heldReply } from '@/widgets/site_switcher/site_world.fixture';
import { sheetAnswers, sheetsWorld } from '../../sheets/shared/sheets_world.fixture';
import { DocumentsSheet } from './documents_sheet';

const invoicePath = 'GET /v1/admin/sites/s1/orders/o1/documents/invoice';
const receiptPath = 'GET /v1/admin/sites/s1/orders/o1/documents/receipt';
/**
 * The same bytes are compared with the shared file later, so the content must reach the share
 * sheet unchanged.
 */
const pdf = { status: 200, body: new Uint8Array([0x25, 0x50, 0x44, 0x46]) } as const;

// Paid 1 000.00 of 2 500.00 with the deposit met: the invoice is for the balance.
const order = Order.fromJson(orderJson({ code: 'A-101' }));

/**
 * `languages` are the site's and decide whether the chips appear, which takes more than one;
 * `language` is the app's own and sets the wording of the sheet.
 */
const mount = (kind: OrderDocumentKind, languages: readonly string[], language = 'en') => {
  const { answers, run } = sheetAnswers(<DocumentsSheet siteId="s1" order={order} kind={kind} />);
  const m = sheetsWorld(run, { language, site: { languages: [...languages] } });
  return { ...m, answers };
};

/**
 * Query strings in the order the requests were sent; an empty one means no `lang` was passed.
 */
const queries = (m: ReturnType<typeof mount>, endpoint: string) =>
  m.requests(endpoint).map((r) => r.query);

describe('DocumentsSheet', () => {
  it('shares the receipt as a PDF named after the order, and stays open', async () => {
    const m = mount(OrderDocumentKind.receipt, ['ru']);
    m.world.server.on(receiptPath, pdf);
    await m.open();
    expect((await screen.findByTestId('document-sheet')).textContent).toContain(
      'receipt-A-101.pdf · 1,000 KGS · A4',
    );
    // One language: no choice, and the server picks the customer's.
    expect(screen.queryByTestId('document-lang-customer')).toBeNull();
    await m.user.click(screen.getByTestId('document-share'));
    // Sharing goes on after the click returns, because the PDF has to be fetched first.
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
    const file = m.shareSheet.shared[0]?.files?.[0];
    // The bytes are spread into a plain array, since `toEqual` does not treat a typed array and an
    // ordinary one as equal.
    expect([file?.name, file?.mimeType, [...(file?.bytes ?? [])]]).toEqual([
      'receipt-A-101.pdf',
      'application/pdf',
      [0x25, 0x50, 0x44, 0x46],
    ]);
    expect(queries(m, receiptPath)).toEqual(['']);
    expect(screen.getByTestId('document-sheet')).toBeTruthy();
    // An empty list of answers shows that the share did not close the sheet with a result.
    expect(m.answers).toEqual([]);
  });

  it('sends "lang" only while a language is chosen', async () => {
    const m = mount(OrderDocumentKind.invoice, ['ru', 'en'], 'ru');
    m.world.server.on(invoicePath, pdf);
    await m.open();
    await m.user.click(await screen.findByTestId('document-lang-en'));
    expect(screen.getByTestId('document-lang-en').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('document-lang-customer').getAttribute('aria-checked')).toBe('false');
    await m.user.click(screen.getByTestId('document-share'));
    // The first share must be over before the next one is asked for, because a tap during a
    // running share is dropped.
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
    // Picking the customer's chip sets the choice back to null, so the second request leaves out
    // `lang` instead of repeating `en`.
    await m.user.click(screen.getByTestId('document-lang-customer'));
    await m.user.click(screen.getByTestId('document-share'));
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(2);
    });
    expect(queries(m, invoicePath)).toEqual(['lang=en', '']);
    // The chips name the languages in the app's language.
    expect(screen.getByTestId('document-lang-en').textContent).toBe('Английский');
  });

  it('fetches once for two quick taps, then takes taps again', async () => {
    // The held reply keeps the first request pending until `release`, which leaves the sheet busy
    // while the second tap lands.
    const held = heldReply(pdf);
    const m = mount(OrderDocumentKind.invoice, []);
    // Two replies are queued: the held one for the first tap and a plain one for the tap made
    // after the release.
    m.world.server.on(invoicePath, held.reply, pdf);
    await m.open();
    await m.user.click(await screen.findByTestId('document-share'));
    await m.user.click(screen.getByTestId('document-share'));
    // Counted before the release, while the first request is still running; a second tap that got
    // through would make this 2.
    expect(m.requests(invoicePath)).toHaveLength(1);
    held.release();
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
    await m.user.click(screen.getByTestId('document-share'));
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(2);
    });
  });

  it.each([
    [
      'an error envelope in the PDF body: its message',
      {
        status: 409,
        // Copied into this realm's bytes, as the transport hands them over.
        body: Uint8Array.from(
          new TextEncoder().encode(
            JSON.stringify({ error: { code: 'no_payments', message: 'Nothing was paid yet.' } }),
          ),
        ),
      },
      'Nothing was paid yet.',
    ],
    [
      'no network: the network text',
      { failure: 'connectionError' as const },
      'Cannot reach the server. Check your connection.',
    ],
  ])('shows %s, shares nothing and stays usable', async (_what, reply, text) => {
    const m = mount(OrderDocumentKind.receipt, []);
    m.world.server.on(receiptPath, reply);
    await m.open();
    await m.user.click(await screen.findByTestId('document-share'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(m.shareSheet.shared).toEqual([]);
    // Accepts both a missing attribute and "false", as either leaves the button usable.
    expect(screen.getByTestId('document-share').getAttribute('aria-disabled')).not.toBe('true');
  });
});
