import '@/api/generated/clients/billing_client';
import type { InvoiceList } from '@/api/generated/models/invoice_list';
import type { Referral } from '@/api/generated/models/referral';
import { copyFirstProvider } from '@/data/copy_first';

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
