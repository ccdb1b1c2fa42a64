/*
 * Drives the queue with writes whose promises the test settles by hand, so it can look at the
 * queue while a write is still on its way. Order is read from a list that each write adds to when
 * it is called, and outcomes from the promises `run` returns.
 */
import { describe, expect, it } from 'vitest';
import { WriteQueue } from './write_queue';

/** A write whose answer the test gives when it likes. */
const held = () => {
  // The promise executor runs at once and replaces both placeholders, so the returned functions
  // are the real ones.
  let answer: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
};

/**
 * A zero timeout lets every pending promise callback run first, so a write sent too early would
 * show.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WriteQueue', () => {
  it('sends one write of a key at a time, the latest waiting one after the one on its way', async () => {
    const queue = new WriteQueue();
    const sent: string[] = [];
    const first = held();
    const third = held();
    const one = queue.run('rules', () => (sent.push('first'), first.promise));
    const two = queue.run('rules', () => (sent.push('second'), Promise.resolve('2')));
    const three = queue.run('rules', () => (sent.push('third'), third.promise));
    await settled();
    expect(sent).toEqual(['first']);
    // The second caller hears this while the first write is still held: being replaced settles it,
    // not its turn coming.
    await expect(two).resolves.toEqual({ sent: false });

    first.answer('1');
    await expect(one).resolves.toEqual({ sent: true, value: '1' });
    // The first answer arrives with the next write already on its way.
    expect(queue.busy('rules')).toBe(true);
    expect(sent).toEqual(['first', 'third']);
    third.answer('3');
    await expect(three).resolves.toEqual({ sent: true, value: '3' });
    expect(queue.busy('rules')).toBe(false);
  });

  it('goes on after a failed write and keeps keys apart', async () => {
    const queue = new WriteQueue();
    const usd = held();
    const failing = queue.run('USD', () => usd.promise);
    const eur = queue.run('EUR', () => Promise.resolve('eur'));
    const later = queue.run('USD', () => Promise.resolve('again'));
    await expect(eur).resolves.toEqual({ sent: true, value: 'eur' });
    usd.fail(new Error('refused'));
    await expect(failing).rejects.toThrow('refused');
    // This write was waiting behind the refused one, and the failure still handed the key on to
    // it.
    await expect(later).resolves.toEqual({ sent: true, value: 'again' });
    expect(queue.busy('USD')).toBe(false);
  });
});
