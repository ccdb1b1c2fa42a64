import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { Payment } from '@/api/generated/models/payment';
import type { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { ApiException } from '@/api/http';

/** The calls a save makes, for one order. */
export type PaymentCalls = {
  /** Records the payment (POST); answers the order as it now stands. */
  readonly record: (body: RecordPaymentRequest) => Promise<OrderDetail>;
  /** Reads the order again. */
  readonly reread: () => Promise<OrderDetail>;
  /**
   * Uploads the receipt photo of a payment: 'sent' when the server took it, 'waits' when it was
   * kept on the phone for the signal. A refusal fails with the server's `ApiException`.
   */
  readonly upload: (paymentId: string) => Promise<'sent' | 'waits'>;
};

/**
 * What the form remembers between saves, so that a second press never records the payment twice.
 */
export type SaveMemory = {
  /** The payment ids of the order before the first save: the new payment is the one not here. */
  readonly before: ReadonlySet<string>;
  /**
   * Set once the server answered the payment: its id, or null when the answer did not tell
   * which payment is the new one. From then on a save only uploads the photo.
   */
  readonly recorded: { readonly paymentId: string | null } | null;
  /** A POST failed without an answer, so the server may have taken it. */
  readonly unsure: boolean;
};

export const freshMemory = (detail: OrderDetail): SaveMemory => ({
  before: new Set(detail.payments.map((p) => p.id)),
  recorded: null,
  unsure: false,
});

/** The save recorded the payment, but could not tell which one it is to attach the photo. */
export class PaymentNotFound extends Error {
  override readonly name = 'PaymentNotFound';
  constructor() {
    super('The recorded payment is not among the new payments of the order.');
  }
}

const latest = (payments: readonly Payment[]): Payment | null =>
  payments.reduce<Payment | null>(
    (best, p) => (best === null || !p.createdAt.isBefore(best.createdAt) ? p : best),
    null,
  );

/** Whether a payment of the order could be the one `body` recorded. */
export type PaymentMatch = (p: Payment, body: RecordPaymentRequest) => boolean;

/** The same amount and kind. */
export const sameAmountAndKind: PaymentMatch = (p, body) =>
  p.amount === body.amount && p.kind === body.kind;

/** The same amount, way and kind. */
export const sameAmountWayAndKind: PaymentMatch = (p, body) =>
  sameAmountAndKind(p, body) && p.method === body.method;

/**
 * The payment a POST that got no answer may have made: the latest of the order's new payments
 * (not in `before`) that `match` takes for it; null when none.
 */
export const takenPayment = (
  detail: OrderDetail,
  before: ReadonlySet<string>,
  body: RecordPaymentRequest,
  match: PaymentMatch = sameAmountAndKind,
): Payment | null => latest(detail.payments.filter((p) => !before.has(p.id) && match(p, body)));

/**
 * The payment a save created: the one payment that was not in the order before; when others
 * were added meanwhile, the latest of those with the saved amount and kind. Null when none fits.
 */
export const newPaymentOf = (
  detail: OrderDetail,
  before: ReadonlySet<string>,
  body: RecordPaymentRequest,
  match: PaymentMatch = sameAmountAndKind,
): Payment | null => {
  const added = detail.payments.filter((p) => !before.has(p.id));
  if (added.length === 1) return added[0] ?? null;
  return takenPayment(detail, before, body, match);
};

/** The outcome of a save that went through: 'kept' when the photo waits for the signal. */
export type SaveOutcome = 'done' | 'kept';

/**
 * Records the payment unless an earlier save did, then uploads the photo when there is one.
 * `remember` hears every change of the memory at once, before the next call is made, so a failure
 * at any later point leaves the form knowing the payment is recorded.
 *
 * After a POST that got no answer the order is read again first: a new payment of the same amount
 * and kind there counts as this one, and nothing is posted again.
 */
export const savePayment = async (
  calls: PaymentCalls,
  body: RecordPaymentRequest,
  withPhoto: boolean,
  memory: SaveMemory,
  remember: (memory: SaveMemory) => void,
  match: PaymentMatch = sameAmountAndKind,
): Promise<SaveOutcome> => {
  let recorded = memory.recorded;
  if (recorded === null && memory.unsure) {
    const found = takenPayment(await calls.reread(), memory.before, body, match);
    if (found !== null) {
      recorded = { paymentId: found.id };
      remember({ ...memory, recorded, unsure: false });
    }
  }
  if (recorded === null) {
    let answer: OrderDetail;
    try {
      answer = await calls.record(body);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 0) {
        remember({ ...memory, unsure: true });
      }
      throw error;
    }
    recorded = { paymentId: newPaymentOf(answer, memory.before, body, match)?.id ?? null };
    remember({ ...memory, recorded, unsure: false });
  }
  if (!withPhoto) return 'done';
  if (recorded.paymentId === null) throw new PaymentNotFound();
  return (await calls.upload(recorded.paymentId)) === 'waits' ? 'kept' : 'done';
};
