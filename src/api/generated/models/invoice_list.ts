import { f, record, type RecordOf } from '@/api/records';
import { BillingDetails } from '@/api/generated/models/billing_details';
import { Invoice } from '@/api/generated/models/invoice';

/** The business's invoices and how they can be paid. */
export const InvoiceList = record('InvoiceList', {
  invoices: f.listOf(
    'invoices',
    f.recordOf(() => Invoice),
  ),
  pay: f.recordOf('pay', () => BillingDetails),
  /** Paying by QR code through Finik is offered. */
  onlinePayments: f.boolean('online_payments'),
});
export type InvoiceList = RecordOf<typeof InvoiceList>;
