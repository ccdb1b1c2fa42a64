/*
 * Runs the invoice watch on a faked clock and checks when it reads, when it ends and what it
 * reports. `watch` wires a poll to a list of events, the tests move the time on, and the list
 * shows what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoicePoll } from './invoice_poll';

// Must come before a poll is built: the constructor takes `Date.now` at that moment, and the end
// is measured with it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const watch = () => {
  const events: string[] = [];
  const poll = new InvoicePoll(
    () => events.push('read'),
    (on) => events.push(on ? 'started' : 'ended'),
  );
  return { poll, events, reads: () => events.filter((e) => e === 'read').length };
};

describe('InvoicePoll', () => {
  it('reads every 3 s and ends 120 s after the start', () => {
    const { poll, events, reads } = watch();
    poll.start();
    vi.advanceTimersByTime(9_000);
    expect(reads()).toBe(3);
    vi.advanceTimersByTime(120_000);
    expect(poll.polling).toBe(false);
    expect(events.at(-1)).toBe('ended');
    const before = reads();
    vi.advanceTimersByTime(30_000);
    expect(reads()).toBe(before);
  });

  it('moves the end on a second start, with still one timer', () => {
    const { poll, events, reads } = watch();
    poll.start();
    vi.advanceTimersByTime(60_000);
    poll.start();
    const before = reads();
    vi.advanceTimersByTime(60_000);
    // One timer: 20 ticks in 60 s, not 40.
    expect(reads() - before).toBe(20);
    // The second start, at 60 s, moved the end to 180 s. This stops at 177 s, well past the first
    // end of 120 s.
    vi.advanceTimersByTime(57_000);
    expect(poll.polling).toBe(true);
    // The tick at 180 s still reads, since only a time past the end stops the watch; the one at
    // 183 s ends it.
    vi.advanceTimersByTime(6_000);
    expect(poll.polling).toBe(false);
    expect(events.filter((e) => e === 'started')).toEqual(['started']);
  });

  it('stops at once when told, and stopping twice tells once', () => {
    const { poll, events, reads } = watch();
    poll.start();
    poll.stop();
    poll.stop();
    vi.advanceTimersByTime(10_000);
    expect(reads()).toBe(0);
    expect(events).toEqual(['started', 'ended']);
  });
});
