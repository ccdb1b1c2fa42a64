import { Invoice } from '@/api/generated/models/invoice';
import { InvoiceList } from '@/api/generated/models/invoice_list';
import { OnlinePaymentStart } from '@/api/generated/models/online_payment_start';
import { Referral } from '@/api/generated/models/referral';
import type { BytesFile } from '../bytes_file';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The service's invoices to the business, their payment, and the referral card. */
export class BillingClient extends ClientFrame {
  listInvoices(): Promise<InvoiceList> {
    return this.send('GET', path`/v1/admin/invoices`, { result: InvoiceList });
  }

  /**
   * Sends a picture of the payment receipt as raw bytes. The caller gives the file's content type
   * through `apiCall` ("image/jpeg" when the picker names none), and no length.
   */
  putInvoiceProof(file: BytesFile, invoiceId: string): Promise<Invoice> {
    return this.send('PUT', path`/v1/admin/invoices/${invoiceId}/proof`, {
      body: file,
      result: Invoice,
    });
  }

  /** Starts paying an invoice online; a POST without a body. */
  startInvoiceOnlinePayment(invoiceId: string): Promise<OnlinePaymentStart> {
    return this.send('POST', path`/v1/admin/invoices/${invoiceId}/online-payments`, {
      result: OnlinePaymentStart,
    });
  }

  getReferral(): Promise<Referral> {
    return this.send('GET', path`/v1/admin/referral`, { result: Referral });
  }
}

registerClient('billing', BillingClient);
