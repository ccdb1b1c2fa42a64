// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConfirmReceiptRequest } from './confirm_receipt_request';
import { Order } from './order';
import { orderJson, paymentJson, receiptJson } from './order_samples.fixture';
import { PaidWith, paidWithOfSiteMethod, paymentFormMethods } from './paid_with';
import { Payment } from './payment';
import { PaymentKind } from './payment_kind';
import { PaymentMethod } from './payment_method';
import { PaymentReceipt } from './payment_receipt';
import { PaymentRequestBody } from './payment_request_body';
import {
  RecordPaymentRequest,
  overpaidKind,
  paidAtOfDay,
  paymentFormKind,
} from './record_payment_request';
import { RejectReceiptRequest } from './reject_receipt_request';
import { ReceiptStatus } from './receipt_status';

// Each case starts from the sample JSON and overrides single keys by their JSON names, so the
// snake_case mapping is tested together with the values.
describe('Payment', () => {
  it('reads without the optional four and writes back without them', () => {
    const payment = Payment.fromJson(paymentJson());
    expect([payment.expected, payment.proofPdf, payment.recordedBy, payment.online]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Unset fields read as null but must be left out when written: toEqual ignores undefined keys,
    // yet a null under "expected" would fail here.
    expect(payment.toJson()).toEqual(paymentJson());
    // Anchored only at the start, so it fixes the order of the first four fields and that an enum
    // member prints as its bare value, qr.
    expect(String(payment)).toMatch(/^Payment\(id: p1, amount: 100000, currency: KGS, method: qr/);
  });

  it('reads every field and writes them back', () => {
    // These are the four keys the plain sample lacks, so together with the case above both states
    // of each optional field are covered.
    const json = paymentJson({
      expected: 120000,
      proof_pdf: true,
      recorded_by: 'u1',
      online: true,
    });
    expect(Payment.fromJson(json).toJson()).toEqual(json);
  });

  it('fails without a note and reads an empty one', () => {
    // A required string has no default: a missing note throws, while the empty string below counts
    // as a real value.
    expect(() => Payment.fromJson(paymentJson({ note: undefined }))).toThrow(TypeError);
    expect(Payment.fromJson(paymentJson({ note: '' })).note).toBe('');
  });

  it('reads a method it does not know as $unknown and writes it back as it came', () => {
    const payment = Payment.fromJson(paymentJson({ method: 'crypto', kind: 'gift' }));
    expect(PaidWith.isUnknown(payment.method)).toBe(true);
    expect(PaymentKind.isUnknown(payment.kind)).toBe(true);
    // The raw text has to survive reading, so that writing a payment back does not lose a method
    // or kind this app does not know. toMatchObject compares just these two keys.
    expect(payment.toJson()).toMatchObject({ method: 'crypto', kind: 'gift' });
  });
});

describe('PaymentReceipt', () => {
  it('cuts 150000.0 to 150000 and reads the decision', () => {
    const receipt = PaymentReceipt.fromJson(
      receiptJson({ amount: 150000.0, status: 'rejected', note: 'Wrong amount' }),
    );
    expect(receipt.amount).toBe(150000);
    // toBe compares identity, so a known value must give the shared enum member itself, which lets
    // other code compare with ===.
    expect(receipt.status).toBe(ReceiptStatus.rejected);
    expect(receipt.paymentId).toBeNull();
    // The expected JSON takes its amount from the fixture's default, so that default has to stay
    // 150000 for this to hold.
    expect(receipt.toJson()).toEqual(receiptJson({ status: 'rejected', note: 'Wrong amount' }));
  });
});

describe('payment bodies', () => {
  // Each row holds a title, a body and the JSON it must write. Months count from 1 in paidAtOfDay:
  // (2024, 5, 1) becomes 2024-05-01T06:00:00.000Z, and the fixed UTC text ties the row to that
  // exact instant. Optional members that were not given leave no null behind, while an empty note
  // passed on purpose is still written.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a payment with no note, day or message',
      RecordPaymentRequest.create({
        amount: 5000,
        method: PaidWith.cash,
        kind: PaymentKind.balance,
      }),
      { amount: 5000, method: 'cash', kind: 'balance' },
    ],
    [
      'a payment from a chat on a picked day',
      RecordPaymentRequest.create({
        amount: 5000,
        method: PaidWith.bankTransfer,
        kind: PaymentKind.deposit,
        note: 'first half',
        paidAt: paidAtOfDay(2024, 5, 1),
        chatMessageId: 'm9',
      }),
      {
        amount: 5000,
        method: 'bank_transfer',
        kind: 'deposit',
        note: 'first half',
        paid_at: '2024-05-01T06:00:00.000Z',
        chat_message_id: 'm9',
      },
    ],
    ['a request without note', PaymentRequestBody.create({ amount: 7000 }), { amount: 7000 }],
    [
      'a request with a note',
      PaymentRequestBody.create({ amount: 7000, note: 'Shipping' }),
      { amount: 7000, note: 'Shipping' },
    ],
    ['a confirmation', ConfirmReceiptRequest.create({ amount: 150000 }), { amount: 150000 }],
    ['a rejection with an empty reason', RejectReceiptRequest.create({ note: '' }), { note: '' }],
  ])('writes %s exactly', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});

describe('payment choices', () => {
  const order = (paid: number, deposit: number) =>
    Order.fromJson(orderJson({ paid_total: paid, deposit_due: deposit }));

  // The rows sit on the boundary: 99999 paid of 100000 is still a deposit, exactly 100000 moves on
  // to the balance, and with no deposit due even the first payment is balance.
  it.each<[number, number, PaymentKind]>([
    [0, 100000, PaymentKind.deposit],
    [99999, 100000, PaymentKind.deposit],
    [100000, 100000, PaymentKind.balance],
    [0, 0, PaymentKind.balance],
  ])('the payment form sends paid %i of deposit %i as %s', (paid, deposit, kind) => {
    expect(paymentFormKind(order(paid, deposit))).toBe(kind);
  });

  // Only an overpayment kept as credit gets the kind credit; cash and qr stand for methods where
  // the money goes back as a refund.
  it.each<[PaidWith, PaymentKind]>([
    [PaidWith.credit, PaymentKind.credit],
    [PaidWith.cash, PaymentKind.refund],
    [PaidWith.qr, PaymentKind.refund],
  ])('an overpayment by %s is sent as %s', (method, kind) => {
    expect(overpaidKind(method)).toBe(kind);
  });

  it('turns site payment methods into payment methods by their value, offering only known ones', () => {
    // The two enums are separate objects that meet only through their JSON text, here
    // bank_transfer.
    expect(paidWithOfSiteMethod(PaymentMethod.bankTransfer)).toBe(PaidWith.bankTransfer);
    const crypto = PaymentMethod.fromJson('crypto');
    expect(paidWithOfSiteMethod(crypto).isUnknown).toBe(true);
    // The text crypto passes through two enums and is still intact, since the conversion hands
    // over the raw value and not a member name.
    expect(paidWithOfSiteMethod(crypto).toJson()).toBe('crypto');
    // Traced through the loop: cash is added, crypto is dropped as unknown, qr is added and the
    // second cash is skipped, so first appearance decides the order.
    expect(
      paymentFormMethods([PaymentMethod.cash, crypto, PaymentMethod.qr, PaymentMethod.cash]),
    ).toEqual([PaidWith.cash, PaidWith.qr]);
  });
});
