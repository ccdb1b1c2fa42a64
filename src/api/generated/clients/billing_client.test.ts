// @vitest-environment node
import { BytesFile } from '@/api/generated/bytes_file';
import { Invoice } from '@/api/generated/models/invoice';
import { InvoiceList } from '@/api/generated/models/invoice_list';
import { OnlinePaymentStart } from '@/api/generated/models/online_payment_start';
import { Referral } from '@/api/generated/models/referral';
import {
  invoiceJson,
  invoiceListJson,
  onlinePaymentJson,
  referralJson,
} from '@/api/generated/models/site_samples.fixture';
import type { BillingClient } from './billing_client';
import { describeCalls } from './recording_api.fixture';

/**
 * The proof row expects this file's `bytes` as the body, so its name is not part of the expected
 * request.
 */
const receipt = new BytesFile(new Uint8Array([0xff, 0xd8, 0xff, 1]), 'receipt.jpg');
/**
 * A started payment pairs the address to send the payer to with the payment record.
 */
const started = { redirect_url: 'https://pay.test/1', payment: onlinePaymentJson() };

// No call here takes a site id, and the paths sit directly under /v1/admin. For the proof the file
// comes first and the invoice id second, yet only the id enters the path: 'inv1' gives
// invoices/inv1/proof. The two POST and PUT rows differ in that starting a payment carries no
// body.
describeCalls<BillingClient>('BillingClient', (api) => api.billing, [
  [
    'listInvoices',
    (c) => c.listInvoices(),
    { method: 'GET', path: '/v1/admin/invoices' },
    { json: invoiceListJson(), reads: InvoiceList },
  ],
  [
    'putInvoiceProof sends the file as its bytes',
    (c) => c.putInvoiceProof(receipt, 'inv1'),
    { method: 'PUT', path: '/v1/admin/invoices/inv1/proof', body: receipt.bytes },
    { json: invoiceJson({ has_proof: true }), reads: Invoice },
  ],
  [
    'startInvoiceOnlinePayment sends no body',
    (c) => c.startInvoiceOnlinePayment('inv1'),
    { method: 'POST', path: '/v1/admin/invoices/inv1/online-payments' },
    { json: started, reads: OnlinePaymentStart },
  ],
  [
    'getReferral',
    (c) => c.getReferral(),
    { method: 'GET', path: '/v1/admin/referral' },
    { json: referralJson(), reads: Referral },
  ],
]);
