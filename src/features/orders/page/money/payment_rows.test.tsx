/*
 * Drives the payment rows through a rendered page with a fake server and a recording share sheet.
 * The tests open a payment's menu and check which entries it offers and where each leads: a PDF
 * proof to the share sheet, a photo to the viewer, a removal to the callback. The last test reads
 * the row's text and its signed amount without touching the menu.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { paymentJson } from '@/api/generated/models/order_samples.fixture';
import { Payment } from '@/api/generated/models/payment';
import type { JsonObject } from '@/api/records';
import { systemShareSheetProvider } from '@/platform/share';
import { RecordingShareSheet } from '@/platform/share/fake';
import { PhotoViewerLayer } from '@/widgets/media';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { PaymentRows } from './payment_rows';

// The tests reuse the payment id `p1`, so a row left mounted would make the next test's queries
// find two.
afterEach(cleanup);

/**
 * The site id is `s/1`, so its slash must arrive as `%2F`; a path built without encoding would
 * miss the reply registered under this one.
 */
const proofPath = '/v1/admin/sites/s%2F1/orders/o1/payments/p1/proof';

/**
 * Renders a single payment. Leaving out `onRemove` stands for a page that offers no removal, and
 * the returned `share` tells what reached the share sheet.
 */
const render = (payment: JsonObject, onRemove?: (p: Payment) => void) => {
  const share = new RecordingShareSheet();
  const w = siteWorld({ overrides: [systemShareSheetProvider.overrideWithValue(share)] });
  const rendered = renderInWorld(
    w,
    <PhotoViewerLayer>
      <PaymentRows
        siteId="s/1"
        orderId="o1"
        payments={[Payment.fromJson(payment)]}
        depositDue={0}
        total={100000}
        onRemove={onRemove}
      />
    </PhotoViewerLayer>,
  );
  return { w, share, ...rendered };
};

describe('a payment’s menu', () => {
  it('shares a PDF proof as receipt.pdf, fetched from its encoded path', async () => {
    // One byte for each character, so the test can compare the shared bytes with exactly what the
    // server sent.
    const pdf = Uint8Array.from('%PDF-1.4', (c) => c.charCodeAt(0));
    const { w, share, user } = render(paymentJson({ has_proof: true, proof_pdf: true }));
    w.server.on(`GET ${proofPath}`, { status: 200, body: pdf });
    await user.click(screen.getByTestId('payment-menu-p1'));
    await user.click(await screen.findByTestId('receipt-p1'));
    // The share comes after the fetch, which is still running when the click returns.
    await waitFor(() => {
      expect(share.shared).toHaveLength(1);
    });
    expect(share.shared[0]?.files).toEqual([
      { bytes: pdf, mimeType: 'application/pdf', name: 'receipt.pdf' },
    ]);
  });

  it('opens a photo proof in the viewer, not the share sheet', async () => {
    const { share, user } = render(paymentJson({ has_proof: true }));
    await user.click(screen.getByTestId('payment-menu-p1'));
    await user.click(await screen.findByTestId('receipt-p1'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(share.shared).toEqual([]);
  });

  // The columns are the case name, the changes to the payment, whether `onRemove` is passed, and
  // the expected entries in order; null means that there is no menu button.
  it.each([
    ['no proof and no removal: no menu at all', { has_proof: false }, false, null],
    ['no proof, removable: only Remove', { has_proof: false }, true, ['delete-payment-p1']],
    ['a proof, not removable: only Receipt', { has_proof: true }, false, ['receipt-p1']],
    ['both', { has_proof: true }, true, ['receipt-p1', 'delete-payment-p1']],
  ])('%s', async (_what, changes, removable, entries) => {
    const removed: string[] = [];
    const { user } = render(
      paymentJson(changes),
      removable ? (p) => removed.push(p.id) : undefined,
    );
    if (entries === null) {
      expect(screen.queryByTestId('payment-menu-p1')).toBeNull();
      return;
    }
    await user.click(screen.getByTestId('payment-menu-p1'));
    const shown = await screen.findAllByTestId(/^(receipt|delete-payment)-p1$/);
    // The matches come in document order, so this also fixes Receipt above Remove.
    expect(shown.map((e) => e.dataset.testid)).toEqual(entries);
    if (removable) {
      await user.click(screen.getByTestId('delete-payment-p1'));
      await waitFor(() => {
        expect(removed).toEqual(['p1']);
      });
    }
  });

  it('says how and when in its second line, the how left out for credit taken as credit', () => {
    render(paymentJson({ method: 'credit', kind: 'credit', amount: 5000 }));
    const row = screen.getByTestId('payment-p1');
    expect(row).toHaveTextContent('Overpayment kept as credit');
    expect(row).not.toHaveTextContent("from the customer's credit");
    // 5000 hundredths make 50, and the sign is the true minus U+2212, not a hyphen.
    expect(screen.getByTestId('payment-amount-p1')).toHaveTextContent('\u221250 KGS');
  });
});
