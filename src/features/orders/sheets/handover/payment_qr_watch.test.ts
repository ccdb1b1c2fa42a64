/*
 * Runs `PaymentQrWatch` without a screen, on a fake clock and with calls answered by hand, so its
 * timing can be checked to the millisecond. `watchOver` records the modes shown, the balance
 * questions asked and the closing answers given. A test awaits `load()`, moves the clock, settles
 * a question when it suits, and compares those records. The clock is moved with the async variant,
 * because the watch goes on in promise callbacks that must get their turn between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderOnlinePaymentStart } from '@/api/generated/models/order_online_payment_start';
import { ApiException } from '@/api/http';
import {
  PaymentQrWatch,
  type PaymentQrAnswer,
  type PaymentQrCalls,
  type PaymentQrMode,
} from './payment_qr_watch';

const opened = OrderOnlinePaymentStart.create({
  url: 'https://pay.finik.test/o1',
  amount: 120000,
  currency: 'KGS',
});

/**
 * Both ends of one unanswered balance question. Until a test calls one of them, the watch counts
 * the question as out and its later ticks ask nothing.
 */
type Held = { resolve: (balance: number) => void; reject: (error: unknown) => void };

/** A watch over calls the test answers by hand: every balance question waits in `asked`. */
const watchOver = (start: () => Promise<OrderOnlinePaymentStart>, hasPicture = false) => {
  const asked: Held[] = [];
  const modes: PaymentQrMode[] = [];
  const answers: PaymentQrAnswer[] = [];
  const calls: PaymentQrCalls = {
    start,
    // Each call adds one entry, so the length of `asked` is the number of questions sent.
    balance: () =>
      new Promise<number>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
  };
  const watch = new PaymentQrWatch(calls, hasPicture, {
    show: (view) => modes.push(view.mode),
    close: (answer) => answers.push(answer),
  });
  return { watch, asked, modes, answers };
};

/**
 * The status is 409 for every code, even `network`, since the watch decides by the code alone.
 */
const refusal = (code: string) => new ApiException(409, code, code);

beforeEach(() => {
  vi.useFakeTimers();
});
// Some tests end with the poll still set; it lives on the fake clock and goes with it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the payment QR watch', () => {
  it('asks every 3 s, never twice at once, and closes 2 s after the order is paid', async () => {
    const { watch, asked, modes, answers } = watchOver(() => Promise.resolve(opened));
    await watch.load();
    expect(watch.current).toMatchObject({ mode: 'finik', started: opened });

    // Stopping 1 ms short pins the first question to a full interval after the payment opened, not
    // to the moment of opening.
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(1);
    // The first question is still out: two more ticks ask nothing.
    await vi.advanceTimersByTimeAsync(6000);
    expect(asked).toHaveLength(1);
    // 50000 is still owed, so the mode stays, but the answer frees the watch to ask again at the
    // next tick.
    asked[0]?.resolve(50000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(2);
    // A failed question counts as no news: the watch keeps its mode and asks again 3 s later.
    asked[1]?.reject(new ApiException(0, 'network', 'no signal'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(3);
    expect(watch.current.mode).toBe('finik');

    // An overpaid order counts as paid.
    asked[2]?.resolve(-500);
    // Moving by 0 ms lets the answer's callbacks run without using up any of the 2 s that start
    // now.
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.current.mode).toBe('paid');
    expect(watch.closeAnswer()).toBe('paidOnline');
    await vi.advanceTimersByTimeAsync(1999);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual(['paidOnline']);
    // Paid stops the questions.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(3);
    // Unpaid and failed polls show nothing new, so `finik` appears once.
    expect(modes).toEqual(['loading', 'finik', 'paid']);
  });

  it('keeps asking with no limit while the order is unpaid', async () => {
    const { watch, asked } = watchOver(() => Promise.resolve(opened));
    await watch.load();
    // Sixty ticks are three minutes of waiting. Each question is answered with 1, the smallest
    // whole amount that still counts as owed.
    for (let tick = 1; tick <= 60; tick += 1) {
      await vi.advanceTimersByTimeAsync(3000);
      asked.at(-1)?.resolve(1);
    }
    expect(asked).toHaveLength(60);
    expect(watch.current.mode).toBe('finik');
  });

  it('stops asking and never closes by itself once disposed', async () => {
    const { watch, asked, answers } = watchOver(() => Promise.resolve(opened));
    await watch.load();
    await vi.advanceTimersByTimeAsync(3000);
    watch.dispose();
    // A question still out when the screen went answers into nothing.
    asked[0]?.resolve(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(1);
    expect(answers).toEqual([]);
    expect(watch.current.mode).toBe('finik');
  });

  // Only the first two codes look at the picture. `forbidden` fails even with a picture, so a real
  // refusal isn't hidden behind it.
  it.each([
    ['online_payments_off', true, 'picture'],
    ['online_payments_off', false, 'none'],
    ['online_currency', true, 'picture'],
    ['online_currency', false, 'none'],
    ['forbidden', true, 'failed'],
    ['network', false, 'failed'],
  ] as const)('a refusal "%s" (own QR picture: %s) shows %s', async (code, picture, mode) => {
    const { watch, asked, answers } = watchOver(() => Promise.reject(refusal(code)), picture);
    await watch.load();
    expect(watch.current.mode).toBe(mode);
    expect(watch.closeAnswer()).toBe('closed');
    // Ten poll intervals pass without a question, as the poll is set only after a successful
    // start.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(0);
    expect(answers).toEqual([]);
  });

  it('closes as paid when nothing is owed, with an answer of its own', async () => {
    const { watch, asked, answers } = watchOver(() => Promise.reject(refusal('nothing_owed')));
    // The start call rejects, yet this code leads to `paid` and the same 2 s countdown, with no
    // started payment to show.
    await watch.load();
    expect(watch.current.mode).toBe('paid');
    expect(watch.closeAnswer()).toBe('nothingOwed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(answers).toEqual(['nothingOwed']);
    expect(asked).toHaveLength(0);
  });

  it('starts again after a failure and then watches the payment', async () => {
    const start = vi
      .fn<() => Promise<OrderOnlinePaymentStart>>()
      .mockRejectedValueOnce(refusal('internal'))
      .mockResolvedValueOnce(opened);
    const { watch, asked, modes } = watchOver(start);
    await watch.load();
    expect(watch.current.error?.code).toBe('internal');
    await watch.load();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(1);
    expect(modes).toEqual(['loading', 'failed', 'loading', 'finik']);
  });

  it('lets a failure that is not a server answer reach the caller', async () => {
    const { watch } = watchOver(() => Promise.reject(new TypeError('broken reader')));
    // Only an `ApiException` becomes a view; anything else is thrown on, so `load` itself rejects.
    await expect(watch.load()).rejects.toThrow('broken reader');
  });
});
