import type { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { parseMoney, type Money } from '@/format';
import { paidAtOf, type Day } from '../page/payment/payment_rules';

/** The deposit sheet's answer: all went out, or the payment is recorded and its photo waits. */
export type StagePayResult = 'paid' | 'receiptWaits';

/** The typed amount in hundredths when it is one above 0; null for anything else. */
export const stagePayAmount = (text: string | null | undefined): Money | null => {
  const amount = parseMoney((text ?? '').trim());
  return amount !== null && amount > 0 ? amount : null;
};

/** What the deposit sheet holds when it is saved. */
export type StagePayDraft = {
  readonly amount: Money;
  readonly method: PaidWith;
  /** The picked day; none is today. */
  readonly paidOn: Day | null;
  readonly note: string;
};

/**
 * The request that records the deposit: always of the kind "deposit"; the comment only when it
 * is not blank; "paid_at" only for a day other than today, at 06:00 UTC of that day.
 */
export const stagePayRequest = (draft: StagePayDraft, today: Day): RecordPaymentRequest => {
  const note = draft.note.trim();
  const paidAt = paidAtOf(draft.paidOn, today);
  return RecordPaymentRequest.create({
    amount: draft.amount,
    method: draft.method,
    kind: PaymentKind.deposit,
    ...(note === '' ? {} : { note }),
    ...(paidAt === null ? {} : { paidAt }),
  });
};
