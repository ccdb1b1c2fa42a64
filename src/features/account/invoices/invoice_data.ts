import '@/api/generated/clients/billing_client';
import type { InvoiceList } from '@/api/generated/models/invoice_list';
import type { Referral } from '@/api/generated/models/referral';
import { BytesFile } from '@/api/generated/bytes_file';
import type { OnlinePaymentStart } from '@/api/generated/models/online_payment_start';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { copyFirstProvider } from '@/data/copy_first';
import { staleAfter, type MarksStale } from '@/data/stale';

// The service's invoices to the business and the referral offer: the same under every site. Each
// shows its offline copy first and is dropped when no page watches it.

/** The business's invoices, with the service's bank details and whether QR payment is offered. */
export const invoicesProvider = copyFirstProvider(
  (_ref, call): Promise<InvoiceList> => call((api) => api.billing.listInvoices()),
  { name: 'invoicesProvider' },
);

/** The business's invitation link and what it has brought. */
export const referralProvider = copyFirstProvider(
  (_ref, call): Promise<Referral> => call((api) => api.billing.getReferral()),
  { name: 'referralProvider' },
);

/** What a payment started or a receipt sent makes stale: the invoices. */
export const invoicesChanged = staleAfter((_: null) => [invoicesProvider]);

/** Starts paying an invoice online; the answer holds the page to pay on. */
export const startInvoicePayment = async (
  api: ZarnikApi,
  by: MarksStale,
  invoiceId: string,
): Promise<OnlinePaymentStart> => {
  const start = await apiCall(api, (a) => a.billing.startInvoiceOnlinePayment(invoiceId));
  invoicesChanged(by, null);
  return start;
};

/** Sends the photo of a payment's receipt for an invoice. */
export const sendInvoiceProof = async (
  api: ZarnikApi,
  by: MarksStale,
  invoiceId: string,
  file: { readonly bytes: Uint8Array; readonly name: string; readonly type: string },
): Promise<void> => {
  await apiCall(
    api,
    (a) => a.billing.putInvoiceProof(new BytesFile(file.bytes, file.name), invoiceId),
    { contentType: file.type },
  );
  invoicesChanged(by, null);
};
