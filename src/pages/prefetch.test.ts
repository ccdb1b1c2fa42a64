/*
 * Checks the order and timing of `warmUp` without a real idle callback. `manualIdle` stands in for
 * the idle queue, so a test decides when waiting work runs, while the fake loads record their
 * names as they start. Each `next` must be awaited, because the following load is queued only
 * after the current one settles.
 */
import { describe, expect, it } from 'vitest';
import { warmUp } from './prefetch';

/** An idle queue the test runs by hand: each call of `next` runs the oldest waiting work. */
const manualIdle = () => {
  const waiting: (() => void)[] = [];
  const idle = (work: () => void) => {
    waiting.push(work);
    return () => {
      waiting.splice(waiting.indexOf(work), 1);
    };
  };
  const next = async () => {
    waiting.shift()?.();
    // Let the load settle and the next step be queued.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { idle, next, waiting };
};

describe('warming up', () => {
  it('loads one after another, each when idle, and goes on past a failed load', async () => {
    const { idle, next, waiting } = manualIdle();
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      };
    warmUp([load('transport'), load('notes', true), load('sheets')], idle);
    // Nothing runs before the first idle turn, and only one of the three loads is queued.
    expect(started).toEqual([]);
    expect(waiting).toHaveLength(1);
    await next();
    expect(started).toEqual(['transport']);
    await next();
    await next();
    expect(started).toEqual(['transport', 'notes', 'sheets']);
    // After the third load, `step(3)` finds no load and queues nothing.
    expect(waiting).toHaveLength(0);
  });

  it('starts nothing more once stopped', async () => {
    const { idle, next, waiting } = manualIdle();
    const started: string[] = [];
    const stop = warmUp(
      ['a', 'b'].map((name) => () => {
        started.push(name);
        return Promise.resolve();
      }),
      idle,
    );
    await next();
    // By now 'a' has run and 'b' waits, so stopping must take 'b' out of the queue.
    stop();
    expect(waiting).toHaveLength(0);
    await next();
    expect(started).toEqual(['a']);
  });
});
