/*
 * Keeps the demo's invoices, receipts and online payments in memory for as long as the app lives.
 * Admin requests reach the current business's books through `booksOf`, which also turns away
 * anyone but an owner; they then find an invoice by its position, so that `update` can put a
 * changed copy in its place. Starting an online payment files those books under a random id. The
 * payment page works without an account, so it finds the invoice by that id and changes the same
 * books the owner's list reads.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import QRCode from 'qrcode';
import { Invoice } from '@/api/generated/models/invoice';
import { InvoiceList } from '@/api/generated/models/invoice_list';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import { Referral } from '@/api/generated/models/referral';
import { DateTime, type JsonObject } from '@/api/records';
import { DemoError, badRequest, notFound } from '../errors';
import { billingDetails, seedInvoices, seedReferral } from '../seed/billing';
import { paintOf, stripedPng } from '../seed/media';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';

/** The demo Finik page a QR payment opens outside the app; its id names one payment. */
export const finikPagePath = '/demo/finik';

/** The largest receipt the server takes. */
const maxReceipt = 10 * 1024 * 1024;
const receiptTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

type Receipt = { readonly bytes: Uint8Array; readonly type: string };
/**
 * Receipts are keyed by invoice id. An invoice can be marked as having one without an entry here,
 * and the route that serves receipts allows for that.
 */
type Books = { invoices: Invoice[]; receipts: Map<string, Receipt> };
/**
 * `books` is the live object, not a copy, so what the payment page changes appears in the owner's
 * list. `done` goes from false to true once and is not reset.
 */
type Payment = { readonly books: Books; readonly invoiceId: string; done: boolean };

/**
 * Replaces the five characters with numeric references made from their codes, 38 for the
 * ampersand. Quotes are among them, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here, but `body` goes in as markup, so a caller must escape the text it
 * puts there.
 */
const finikPage = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:24px"><main><h1>${escapeHtml(title)}</h1>
${body}</main></body></html>`;

const now = () => DateTime.now().toUtc().toIsoString();

/** Only the owner sees and pays the service's invoices. */
const ownerOnly = (data: DemoData) => {
  if (!data.accounts.current.owner) {
    throw new DemoError(403, 'forbidden', 'Only the owner sees the invoices.');
  }
};

/**
 * The service's invoices to the business: the list with the bank details, QR payments through a
 * demo Finik page served here (which marks the invoice paid, or fails it with another amount),
 * receipts sent as raw picture bytes and read back behind the token, the payment QR and the
 * referral offer. Each business has its own books.
 */
export const registerBillingRoutes: RegisterRoutes = (app, data) => {
  const books = new Map<string, Books>();
  const booksOf = (): Books => {
    // Runs before the lookup, so a route that starts with `booksOf` needs no owner check of its
    // own, and a refused call creates no books.
    ownerOnly(data);
    const tenant = data.accounts.current.business.tenant.id;
    let known = books.get(tenant);
    if (known === undefined) {
      // Books are made on first use. The business is compared by identity: only the owner
      // account's own business starts with the seeded invoices, any other with an empty list.
      known = {
        invoices:
          data.accounts.current.business === data.accounts.owner.business
            ? seedInvoices().map((json) => Invoice.fromJson(json))
            : [],
        receipts: new Map(),
      };
      books.set(tenant, known);
    }
    return known;
  };
  // Shared by all businesses, because the page has only the id to go by. Finished payments stay in
  // the map, so a second submission is answered with 409 and not as an unknown payment.
  const payments = new Map<string, Payment>();

  // Gives the position and not the invoice, because `update` has to replace the entry in the
  // array.
  const findInvoice = (own: Books, id: string): number => {
    const at = own.invoices.findIndex((invoice) => invoice.id === id);
    if (at < 0) throw notFound('No such invoice.');
    return at;
  };
  const invoiceAt = (own: Books, at: number): Invoice => {
    const invoice = own.invoices[at];
    if (invoice === undefined) throw notFound('No such invoice.');
    return invoice;
  };
  // Lays the change, in the JSON field names, over the invoice and reads it through the model
  // again, so a change the model rejects throws before the array is touched. The merge is shallow:
  // a new `online_payment` replaces the old one whole. An `Invoice` fetched earlier keeps its old
  // values.
  const update = (own: Books, at: number, change: JsonObject): Invoice => {
    const next = Invoice.fromJson({ ...invoiceAt(own, at).toJson(), ...change });
    own.invoices[at] = next;
    return next;
  };

  app.get('/v1/admin/invoices', (c) => {
    const own = booksOf();
    return c.json(
      InvoiceList.fromJson({
        invoices: own.invoices.map((invoice) => invoice.toJson()),
        pay: billingDetails,
        online_payments: true,
      }).toJson(),
    );
  });

  app.post('/v1/admin/invoices/:invoiceId/online-payments', (c) => {
    const own = booksOf();
    const at = findInvoice(own, c.req.param('invoiceId'));
    const invoice = invoiceAt(own, at);
    if (invoice.status !== InvoiceStatus.open) {
      throw new DemoError(409, 'invoice_closed', 'This invoice is no longer open.');
    }
    const id = randomBytes(8).toString('hex');
    payments.set(id, { books: own, invoiceId: invoice.id, done: false });
    const payment = {
      status: 'pending',
      amount: invoice.total,
      failure: '',
      created_at: now(),
    };
    // Only the payment is pending now; the invoice itself stays open until the page reports a full
    // payment.
    update(own, at, { online_payment: payment });
    // Built on the address of the request, so the link leads to whichever host and port the demo
    // runs on.
    const url = new URL(`${finikPagePath}/${id}`, c.req.url);
    return c.json({ redirect_url: url.href, payment });
  });

  const paymentOf = (c: Context): Payment => {
    const payment = payments.get(c.req.param('paymentId') ?? '');
    if (payment === undefined) throw notFound('No such payment.');
    return payment;
  };

  app.get(`${finikPagePath}/:paymentId`, (c) => {
    const payment = payments.get(c.req.param('paymentId'));
    if (payment === undefined || payment.done) {
      return c.html(finikPage('Finik', '<p>This payment link has expired.</p>'), 404);
    }
    const invoice = payment.books.invoices.find((i) => i.id === payment.invoiceId);
    // Totals are in hundredths, so 150050 is shown as "1500.50".
    const amount = ((invoice?.total ?? 0) / 100).toFixed(2);
    const action = `${finikPagePath}/${escapeHtml(c.req.param('paymentId'))}`;
    return c.html(
      finikPage(
        'Finik',
        `<p>Tavrix invoice #${String(invoice?.number ?? '')}: ${amount} KGS</p>
<form method="post" action="${action}"><button name="pay" value="full">Pay ${amount} KGS</button>
<button name="pay" value="less">Pay a different amount</button></form>`,
      ),
    );
  });

  app.post(`${finikPagePath}/:paymentId`, async (c) => {
    const payment = paymentOf(c);
    if (payment.done) return c.html(finikPage('Finik', '<p>This payment is finished.</p>'), 409);
    const form = await c.req.parseBody();
    const own = payment.books;
    const at = findInvoice(own, payment.invoiceId);
    const invoice = invoiceAt(own, at);
    const total = invoice.total;
    // Taken before the update, because `online_payment` is replaced whole and its `created_at`
    // would otherwise be lost.
    const started = invoice.onlinePayment?.toJson() ?? {};
    // Set before the two outcomes part, so a failed payment uses up the link as well. The invoice
    // is then still open, and a new payment can be started for it.
    payment.done = true;
    // Records half the total, rounded down: 150001 gives 75000. The status is left out of the
    // change, so the invoice is not closed.
    if (form.pay === 'less') {
      update(own, at, {
        online_payment: {
          ...started,
          status: 'failed',
          amount: Math.floor(total / 2),
          failure: 'amount differs',
          finished_at: now(),
        },
      });
      return c.html(finikPage('Finik', '<p>Paid a different amount. Go back to Tavrix.</p>'));
    }
    // One moment serves both fields, so the invoice closes exactly when its payment finishes.
    const at2 = now();
    update(own, at, {
      status: 'paid',
      paid_online: true,
      closed_at: at2,
      online_payment: { ...started, status: 'paid', amount: total, failure: '', finished_at: at2 },
    });
    return c.html(finikPage('Finik', '<p>Paid. Go back to Tavrix.</p>'));
  });

  app.put('/v1/admin/invoices/:invoiceId/proof', async (c) => {
    const own = booksOf();
    const at = findInvoice(own, c.req.param('invoiceId'));
    const invoice = invoiceAt(own, at);
    if (invoice.status !== InvoiceStatus.open) {
      throw new DemoError(409, 'invoice_closed', 'This invoice is no longer open.');
    }
    const type = (c.req.header('content-type') ?? '').split(';', 1)[0]?.trim() ?? '';
    if (!receiptTypes.has(type)) {
      throw new DemoError(
        415,
        'unsupported_type',
        'Send the receipt as a JPEG, PNG or WebP picture.',
      );
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw badRequest('The receipt is empty.');
    if (bytes.length > maxReceipt) {
      throw new DemoError(413, 'too_large', 'The receipt is larger than 10 MB.');
    }
    // Stored under the invoice's id, so sending another receipt replaces the first. The bytes go
    // in before the invoice is marked as having them.
    own.receipts.set(invoice.id, { bytes, type });
    const changed = update(own, at, { has_proof: true, proof_sent_at: now() });
    return c.json(changed.toJson());
  });

  app.get('/v1/admin/invoices/:invoiceId/proof', (c) => {
    const own = booksOf();
    const invoice = invoiceAt(own, findInvoice(own, c.req.param('invoiceId')));
    if (!invoice.hasProof) throw notFound('This invoice has no receipt.');
    const sent = own.receipts.get(invoice.id);
    c.header('Cache-Control', 'private, no-store');
    // Bytes exist only for receipts sent to this running app. For an invoice marked as having one
    // without them, a striped picture painted from its id is drawn instead.
    if (sent !== undefined) {
      c.header('Content-Type', sent.type);
      return c.body(new Uint8Array(sent.bytes));
    }
    c.header('Content-Type', 'image/png');
    return c.body(new Uint8Array(stripedPng(300, 420, paintOf(invoice.id), [255, 255, 255])));
  });

  app.get('/v1/admin/billing-qr', async (c) => {
    // This route does not go through `booksOf`, so it checks for the owner itself; the referral
    // route does the same.
    ownerOnly(data);
    // The code holds one fixed address, the same for each business, with no invoice or amount in
    // it.
    const png = await QRCode.toBuffer('https://finik.test/pay/tavrix', { width: 360, margin: 1 });
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(png));
  });

  app.get('/v1/admin/referral', (c) => {
    ownerOnly(data);
    return c.json(Referral.fromJson(seedReferral).toJson());
  });
};
