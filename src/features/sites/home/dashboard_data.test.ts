/*
 * Checks when readHomeAhead settles: as soon as the looks at the offline copies are done, or at
 * the time limit if they never are. A stub container ties the looks to one promise the test
 * controls, and fake timers move the limit by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '@/providers';
import { homeLookWaitMs, readHomeAhead } from './dashboard_data';

/** A container whose every read's look at its offline copy settles when `looked` does. */
const containerWith = (looked: Promise<void>) => {
  const read = vi.fn();
  const container = {
    read,
    // Each provider asked for gets the same promise, so settling it once finishes all the looks
    // together.
    notifier: () => ({ looked }),
  } as unknown as Pick<Container, 'read' | 'notifier'>;
  return { container, read };
};

/** Whether `promise` has settled once a few rounds of microtasks have run, no timer moved. */
const settled = async (promise: Promise<unknown>): Promise<boolean> => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // The race, the combined looks and the finally step each need microtask turns of their own, so a
  // single await would be too early to see the result.
  for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
  return done;
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the reads a start at Home begins ahead', () => {
  it('begins the account, the sites and the dashboard, and settles once their copies were looked at', async () => {
    vi.useFakeTimers();
    let look = (): void => undefined;
    const { container, read } = containerWith(
      new Promise<void>((done) => {
        look = done;
      }),
    );
    const ahead = readHomeAhead(container);
    // The reads start before the function first waits, so they can be counted without awaiting it.
    expect(read).toHaveBeenCalledTimes(3);
    expect(await settled(ahead)).toBe(false);
    look();
    expect(await settled(ahead)).toBe(true);
    // The limit's timer must be cleared when the looks win, or it would stay pending after the
    // result.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting for a storage that never answers, so the first screen still shows', async () => {
    vi.useFakeTimers();
    const { container } = containerWith(new Promise<void>(() => undefined));
    const ahead = readHomeAhead(container);
    // One millisecond short of the limit it still waits; the next millisecond settles it.
    await vi.advanceTimersByTimeAsync(homeLookWaitMs - 1);
    expect(await settled(ahead)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ahead)).toBe(true);
  });
});
