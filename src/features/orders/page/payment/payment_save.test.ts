/*
 * Plays one or more presses of the save button through `savePayment` with scripted answers in
 * place of a server. Each call is written to a log before its next scripted step is taken, so a
 * test can compare the exact order of POST, GET and PUT. The memory that one save hands to
 * `remember` goes into the next save, which is how the tests show what a second press does after a
 * failure. The last group checks `newPaymentOf` alone, with payments added to an order that
 * already held one.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { orderDetailJson, paymentJson } from '@/api/generated/models/order_samples.fixture';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { ApiException } from '@/api/http';
import type { JsonObject } from '@/api/records';
import {
  freshMemory,
  newPaymentOf,
  PaymentNotFound,
  savePayment,
  type PaymentCalls,
  type SaveMemory,
} from './payment_save';

const detailWith = (payments: readonly JsonObject[]) =>
  OrderDetail.fromJson(orderDetailJson({ payments: [...payments] }));

/**
 * Its id is in the memory's `before` set from the start, so it can never be taken for the new
 * payment.
 */
const old = paymentJson({ id: 'old', amount: 50000, created_at: '2026-01-01T10:00:00Z' });
/**
 * Amount and kind equal those of `mine` below; the default match compares just these two and
 * leaves the method out.
 */
const body = RecordPaymentRequest.create({
  amount: 200000,
  method: PaidWith.cash,
  kind: PaymentKind.deposit,
});
const mine = paymentJson({
  id: 'mine',
  amount: 200000,
  kind: 'deposit',
  created_at: '2026-01-02T10:00:00Z',
});
/**
 * Status 0 is what `savePayment` reads as "no answer": it sets `unsure`, so the next save reads
 * the order first.
 */
const noAnswer = () => new ApiException(0, 'network_write', 'no signal');
const refused = () => new ApiException(500, 'internal', 'server broke');

/**
 * An order detail answers a POST or GET, 'sent' and 'waits' answer an upload, and an Error makes
 * any of them fail. The cast in `next` does not check that a step fits its call.
 */
type Step = OrderDetail | 'sent' | 'waits' | Error;

/** Calls that write down what was asked and answer the scripted steps in turn. */
const recording = (script: { record?: Step[]; reread?: Step[]; upload?: Step[] }) => {
  const log: string[] = [];
  const next = <T>(queue: Step[] | undefined, what: string): Promise<T> => {
    // An absent or used-up queue gives undefined, so a call beyond the script fails the save
    // instead of passing unnoticed.
    const step = queue?.shift();
    if (step === undefined) throw new Error(`unexpected ${what}`);
    if (step instanceof Error) return Promise.reject(step);
    return Promise.resolve(step as T);
  };
  const calls: PaymentCalls = {
    record: (sent) => {
      log.push(`POST ${String(sent.amount)}`);
      return next(script.record, 'POST');
    },
    reread: () => {
      log.push('GET');
      return next(script.reread, 'GET');
    },
    upload: (paymentId) => {
      log.push(`PUT ${paymentId}`);
      return next(script.upload, 'PUT');
    },
  };
  return { calls, log };
};

/** Runs saves one after another as the form does, keeping what each one remembered. */
const saves = async (calls: PaymentCalls, times: number, withPhoto = true) => {
  let memory: SaveMemory = freshMemory(detailWith([old]));
  const outcomes: unknown[] = [];
  for (let i = 0; i < times; i++) {
    // A failed save is stored as its error, so the loop goes on to the next press just as a user
    // could.
    outcomes.push(
      await savePayment(calls, body, withPhoto, memory, (m) => {
        // Taken at once, so what was remembered before a failure still reaches the next save.
        memory = m;
      }).catch((e: unknown) => e),
    );
  }
  return { outcomes, memory };
};

describe('saving a payment', () => {
  it('posts once, then a refused photo only goes again for the same payment', async () => {
    const { calls, log } = recording({
      record: [detailWith([old, mine])],
      upload: [refused(), 'sent'],
    });
    const { outcomes, memory } = await saves(calls, 2);
    expect(log).toEqual(['POST 200000', 'PUT mine', 'PUT mine']);
    expect(outcomes[0]).toBeInstanceOf(ApiException);
    expect(outcomes[1]).toBe('done');
    expect(memory.recorded).toEqual({ paymentId: 'mine' });
  });

  it('keeps the payment id also when the upload breaks without an ApiException', async () => {
    const { calls, log } = recording({
      record: [detailWith([old, mine])],
      upload: [new TypeError('the photo could not be read'), 'waits'],
    });
    const { outcomes } = await saves(calls, 2);
    expect(log).toEqual(['POST 200000', 'PUT mine', 'PUT mine']);
    expect(outcomes).toEqual([expect.any(TypeError), 'kept']);
  });

  it('reads the order again after a POST without an answer and counts the payment it finds', async () => {
    const { calls, log } = recording({
      record: [noAnswer()],
      reread: [detailWith([old, mine])],
      upload: ['sent'],
    });
    const { outcomes } = await saves(calls, 2);
    expect(log).toEqual(['POST 200000', 'GET', 'PUT mine']);
    expect(outcomes[1]).toBe('done');
  });

  it('posts again after a POST without an answer when the order shows no such payment', async () => {
    // New and a deposit, but 99900 is not 200000, so the reread does not count it. After the
    // second POST two payments are new, and the amount picks `mine`.
    const other = paymentJson({ id: 'other', amount: 99900, kind: 'deposit' });
    const { calls, log } = recording({
      record: [noAnswer(), detailWith([old, other, mine])],
      reread: [detailWith([old, other])],
    });
    const { outcomes } = await saves(calls, 2, false);
    expect(log).toEqual(['POST 200000', 'GET', 'POST 200000']);
    expect(outcomes[1]).toBe('done');
  });

  it('does not mark a refused POST as maybe taken', async () => {
    // A 422 is an answer, so `unsure` stays false and the second save posts without a GET; no
    // reread is scripted.
    const { calls, log } = recording({
      record: [new ApiException(422, 'invalid', 'no'), detailWith([old, mine])],
    });
    await saves(calls, 2, false);
    expect(log).toEqual(['POST 200000', 'POST 200000']);
  });

  it('uploads nothing when the answer does not tell the new payment, and never posts again', async () => {
    // Nothing is new in this answer, so `recorded` becomes `{ paymentId: null }`. That is not null
    // itself, which is enough to block a second POST.
    const { calls, log } = recording({ record: [detailWith([old])] });
    const { outcomes } = await saves(calls, 2);
    expect(log).toEqual(['POST 200000']);
    expect(outcomes).toEqual([expect.any(PaymentNotFound), expect.any(PaymentNotFound)]);
  });
});

describe('newPaymentOf', () => {
  const later = (id: string, amount: number, at: string) =>
    paymentJson({ id, amount, kind: 'deposit', created_at: at });
  // Each row gives the added payments and the expected id. A single new payment is taken without a
  // match, even with amount 1; with several, amount and kind decide first and the time second, so
  // `b` at 11:00 beats `a` at 10:00 while the later `c` does not fit.
  it.each<[string, JsonObject[], string | null]>([
    ['the one new payment, whatever its time', [later('new', 1, '2020-01-01T00:00:00Z')], 'new'],
    [
      // Somebody else's payment created later is not taken for this one.
      'the new one of the saved amount among several',
      [later('mine', 200000, '2026-01-02T10:00:00Z'), later('theirs', 700, '2026-01-03T10:00:00Z')],
      'mine',
    ],
    [
      'the latest of several that fit',
      [
        later('a', 200000, '2026-01-02T10:00:00Z'),
        later('b', 200000, '2026-01-02T11:00:00Z'),
        later('c', 5, '2026-01-04T10:00:00Z'),
      ],
      'b',
    ],
    [
      'none among new ones of other amounts',
      [later('x', 1, '2026-01-02T10:00:00Z'), later('y', 2, '2026-01-02T10:00:00Z')],
      null,
    ],
    ['none when nothing is new', [], null],
  ])('%s', (_what, added, expected) => {
    const detail = detailWith([old, ...added]);
    expect(newPaymentOf(detail, new Set(['old']), body)?.id ?? null).toBe(expected);
  });
});
