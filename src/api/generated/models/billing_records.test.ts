// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Invoice, onlinePaymentFailure } from '@/api/generated/models/invoice';
import { InvoiceLine, invoiceLineFigure } from '@/api/generated/models/invoice_line';
import { InvoiceLineKind } from '@/api/generated/models/invoice_line_kind';
import { InvoiceList } from '@/api/generated/models/invoice_list';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import { OnlinePayment } from '@/api/generated/models/online_payment';
import { OnlinePaymentStart } from '@/api/generated/models/online_payment_start';
import { OnlinePaymentStatus } from '@/api/generated/models/online_payment_status';
import { Referral } from '@/api/generated/models/referral';
import {
  invoiceJson,
  invoiceLineJson,
  invoiceListJson,
  onlinePaymentJson,
  referralJson,
} from '@/api/generated/models/site_samples.fixture';
import { type JsonObject, StateError } from '@/api/records';

describe('invoice records', () => {
  it('reads an invoice without its optional keys and writes it back without them', () => {
    const list = InvoiceList.fromJson(invoiceListJson());
    const invoice = list.invoices[0]!;
    expect(invoice.status).toBe(InvoiceStatus.open);
    // Absent optional keys read as null, never undefined; `toEqual` on an array tells the two
    // apart.
    expect([invoice.proofSentAt, invoice.closedAt, invoice.note, invoice.onlinePayment]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(list.pay.hasQr).toBe(true);
    expect(list.toJson()).toEqual(invoiceListJson());
  });

  it('reads the optional keys, a void invoice and its latest payment', () => {
    const json = invoiceJson({
      status: 'void',
      proof_sent_at: '2024-05-02T08:00:00.000Z',
      closed_at: '2024-05-03T08:00:00.000Z',
      note: 'Списано',
      online_payment: onlinePaymentJson({
        status: 'paid',
        finished_at: '2024-05-02T09:00:00.000Z',
      }),
    });
    const invoice = Invoice.fromJson(json);
    // The JSON text `void` belongs to the member named `valueVoid`, so looking members up by their
    // JSON text would miss it.
    expect(invoice.status).toBe(InvoiceStatus.valueVoid);
    expect(invoice.onlinePayment?.status).toBe(OnlinePaymentStatus.paid);
    expect(invoice.toJson()).toEqual(json);
  });

  it('reads a line without its plan, as a server may send it, and writes it back without one', () => {
    // Destructuring removes the `plan` key itself, while an undefined override would leave it in
    // the object. The extra shops line still has its figure, 2, because that comes from `shops`
    // and not from the plan.
    const { plan: _plan, ...withoutPlan } = invoiceLineJson({ kind: 'extra_shops', shops: 2 });
    const json = invoiceJson({ lines: [withoutPlan] });
    const line = Invoice.fromJson(json).lines[0]!;
    expect(line.plan).toBeNull();
    expect(invoiceLineFigure(line)).toBe(2);
    expect(Invoice.fromJson(json).toJson()).toEqual(json);
  });

  it('reads unknown members and writes them back as read', () => {
    // Unknown members are placed at three depths, in the invoice, in a line and in the payment, so
    // the round trip shows that each keeps its own text.
    const json = invoiceJson({
      status: 'refunded',
      lines: [invoiceLineJson({ kind: 'seo' })],
      online_payment: onlinePaymentJson({ status: 'held' }),
    });
    const invoice = Invoice.fromJson(json);
    expect(InvoiceStatus.isUnknown(invoice.status)).toBe(true);
    expect(InvoiceLineKind.isUnknown(invoice.lines[0]!.kind)).toBe(true);
    expect(OnlinePaymentStatus.isUnknown(invoice.onlinePayment!.status)).toBe(true);
    expect(invoice.toJson()).toEqual(json);
    // Only the status is swapped for the bare `$unknown`, which carries no text to write. The
    // payment can still be created, and the failure comes at `toJson`.
    const made = OnlinePayment.create({
      ...invoice.onlinePayment!,
      status: OnlinePaymentStatus.$unknown,
    });
    expect(() => made.toJson()).toThrow(StateError);
  });

  // Each read is wrapped in a function because it must throw inside `expect`; called directly, it
  // would throw while the table is being built. `failure` is a required text, so null is refused
  // just like a missing key.
  it.each<[string, () => unknown]>([
    [
      'a payment without failure',
      () => OnlinePayment.fromJson(onlinePaymentJson({ failure: undefined })),
    ],
    [
      'a payment with a null failure',
      () => OnlinePayment.fromJson(onlinePaymentJson({ failure: null })),
    ],
    ['an invoice without lines', () => Invoice.fromJson(invoiceJson({ lines: undefined }))],
    [
      'a list without bank details',
      () => InvoiceList.fromJson(invoiceListJson({ pay: undefined })),
    ],
  ])('fails with a TypeError on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('cuts a fractional percent and compares lines in order', () => {
    // The percent is an integer field and loses its fraction: 12.5 becomes 12, where `Math.round`
    // would give 13.
    expect(InvoiceLine.fromJson(invoiceLineJson({ percent: 12.5 })).percent).toBe(12);
    const two = [invoiceLineJson(), invoiceLineJson({ kind: 'extra_shops', shops: 2 })];
    const invoice = Invoice.fromJson(invoiceJson({ lines: two }));
    expect(invoice.equals(Invoice.fromJson(invoiceJson({ lines: two })))).toBe(true);
    // `reverse` changes an array in place, so a copy is reversed and `two` keeps its order. Both
    // invoices hold the same two lines, which leaves their order as the only difference.
    expect(invoice.equals(Invoice.fromJson(invoiceJson({ lines: [...two].reverse() })))).toBe(
      false,
    );
  });

  // The figure is chosen by the line's kind, not by whichever field happens to be filled. Bot
  // add-ons with 500 answers and 9 conversations give 500, overage without answers falls back to
  // its 9 conversations, and an unknown kind gives null even though `months` is 3.
  it.each<[string, JsonObject, number | string | null]>([
    ['a plan shows its months', invoiceLineJson({ months: 12 }), 12],
    ['extra shops their count', invoiceLineJson({ kind: 'extra_shops', shops: 2 }), 2],
    ['a premium shop its name', invoiceLineJson({ kind: 'premium_shop', shop: 'Zara' }), 'Zara'],
    [
      'bot add-ons their answers',
      invoiceLineJson({ kind: 'bot_addons', answers: 500, conversations: 9 }),
      500,
    ],
    [
      'bot overage its conversations without answers',
      invoiceLineJson({ kind: 'bot_overage', conversations: 9 }),
      9,
    ],
    ['a discount its percent', invoiceLineJson({ kind: 'site_discount', percent: 20 }), 20],
    ['messages their count', invoiceLineJson({ kind: 'messages', messages: 40 }), 40],
    ['an AI pack its actions', invoiceLineJson({ kind: 'ai_pack', actions: 1000 }), 1000],
    ['a referral month nothing', invoiceLineJson({ kind: 'referral' }), null],
    ['an unknown kind nothing', invoiceLineJson({ kind: 'seo', months: 3 }), null],
  ])('%s', (_, json, figure) => {
    expect(invoiceLineFigure(InvoiceLine.fromJson(json))).toBe(figure);
  });

  // The result depends on the invoice as well as the payment: a failed payment on a paid invoice
  // reports null. On an unpaid one, the failure text `amount differs` gives `amountDiffers`, while
  // `declined` gives the general `failed`.
  it.each<[string, JsonObject, ReturnType<typeof onlinePaymentFailure>]>([
    ['no payment', invoiceJson(), null],
    ['a pending payment', invoiceJson({ online_payment: onlinePaymentJson() }), null],
    [
      'a failed payment of another amount',
      invoiceJson({
        online_payment: onlinePaymentJson({ status: 'failed', failure: 'amount differs' }),
      }),
      'amountDiffers',
    ],
    [
      'a plain failure',
      invoiceJson({ online_payment: onlinePaymentJson({ status: 'failed', failure: 'declined' }) }),
      'failed',
    ],
    [
      'a failure on a paid invoice',
      invoiceJson({ status: 'paid', online_payment: onlinePaymentJson({ status: 'failed' }) }),
      null,
    ],
  ])('reports %s', (_, json, failure) => {
    expect(onlinePaymentFailure(Invoice.fromJson(json))).toBe(failure);
  });

  it('reads a started payment and the referral card', () => {
    const start = OnlinePaymentStart.fromJson({
      redirect_url: 'https://pay.test/x',
      payment: onlinePaymentJson(),
    });
    // The amount comes from the payment sample, so this shows that the nested payment was read as
    // a record along with the redirect address.
    expect(start.payment.amount).toBe(150000);
    expect(Referral.fromJson(referralJson()).toJson()).toEqual(referralJson());
  });
});
