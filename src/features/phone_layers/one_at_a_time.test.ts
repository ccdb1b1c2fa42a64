/*
 * Checks how the runner folds asks together, recovers from a failure and stops. Each test gives it
 * a run that stays open until finished by hand, and counts the starts.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time';

/** A run the test finishes by hand, so asks can arrive while it is under way. */
const manualRuns = () => {
  // Holds the runs still open, oldest first; `finish` settles the first of them.
  const finishes: ((failure?: Error) => void)[] = [];
  const run = () =>
    new Promise<void>((done, fail) => {
      finishes.push((failure) => {
        if (failure) fail(failure);
        else done();
      });
    });
  const finish = async (failure?: Error) => {
    finishes.shift()?.(failure);
    // A timer fires after the waiting microtasks, so by then the runner has started its follower
    // or become ready again.
    await new Promise((next) => setTimeout(next, 0));
  };
  return { run, finish };
};

describe('one update at a time', () => {
  it('follows a run with one more, however many asks came during it, and none after that', async () => {
    const runs = manualRuns();
    let count = 0;
    const runner = new OneAtATime(() => {
      count += 1;
      return runs.run();
    });
    runner.ask();
    // With the ask above that makes six, yet they come to two runs: the first, and one for the
    // other five.
    for (let i = 0; i < 5; i += 1) runner.ask();
    expect(count).toBe(1);
    await runs.finish();
    expect(count).toBe(2);
    await runs.finish();
    expect(count).toBe(2);
    runner.ask();
    expect(count).toBe(3);
  });

  it('is ready again after a run that failed, and reports the failure', async () => {
    const runs = manualRuns();
    const failures: unknown[] = [];
    let count = 0;
    const runner = new OneAtATime(
      () => {
        count += 1;
        return runs.run();
      },
      (error) => failures.push(error),
    );
    runner.ask();
    await runs.finish(new Error('no widget'));
    // `toEqual` compares errors by their message, so a new one matches.
    expect(failures).toEqual([new Error('no widget')]);
    runner.ask();
    expect(count).toBe(2);
  });

  it('starts nothing once stopped, and the run under way gets no follower', async () => {
    const runs = manualRuns();
    let count = 0;
    const runner = new OneAtATime(() => {
      count += 1;
      return runs.run();
    });
    runner.ask();
    // This ask notes that one more run is wanted; the stop must win over that note.
    runner.ask();
    runner.stop();
    await runs.finish();
    runner.ask();
    expect(count).toBe(1);
  });
});
