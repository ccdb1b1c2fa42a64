import { describe, expect, it } from 'vitest';
import {
  SensorShakeDetector,
  ShakeCounter,
  type AccelerationReading,
} from './device_preferences_shake';

/** Feeds readings of `magnitude` at the given times (ms); answers the times that made a shake. */
const shakesAt = (times: readonly number[], magnitude = 25, counter = new ShakeCounter()) =>
  times.filter((at) => counter.reading(magnitude, at));

describe('counting shakes', () => {
  it.each<[string, number[], number[]]>([
    ['three jolts 200 ms apart shake at the third', [0, 200, 400], [400]],
    ['jolts at 0, 0.8 and 1.6 s do not: the first is too old', [0, 800, 1600], []],
    ['a jolt exactly 1.5 s old still counts', [0, 750, 1500], [1500]],
    ['readings every 20 ms for 100 ms are one jolt', [0, 20, 40, 60, 80, 100], []],
    ['one long jolt and two more shake', [0, 20, 40, 60, 80, 100, 300, 500], [500]],
    // After a shake at 400: a burst ending 2.4 s later is too soon, one ending 3 s later is not.
    ['a second burst 2.4 s after a shake is too soon', [0, 200, 400, 2400, 2600, 2800], [400]],
    ['a second burst 3 s after a shake reports', [0, 200, 400, 3000, 3200, 3400], [400, 3400]],
  ])('%s', (_, times, shakes) => {
    expect(shakesAt(times)).toEqual(shakes);
  });

  it.each([
    [21.5, [400]],
    [21.49, []],
  ])('a magnitude of %s m/s² is a jolt: shakes %j', (magnitude, shakes) => {
    expect(shakesAt([0, 200, 400], magnitude)).toEqual(shakes);
  });

  it('keeps the jolts of a shake refused as too soon', () => {
    const counter = new ShakeCounter();
    expect(shakesAt([0, 200, 400, 2600, 2800, 3000, 3400], 25, counter)).toEqual([400, 3400]);
  });
});

describe('the sensor shake detector', () => {
  it('reads every 20 ms, gives each listener its own count and drops sensor errors', () => {
    const feeds: ((reading: AccelerationReading) => void)[] = [];
    const errors: ((error: unknown) => void)[] = [];
    const periods: number[] = [];
    let now = 0;
    const detector = new SensorShakeDetector(
      (period, onReading, onError) => {
        periods.push(period);
        feeds.push(onReading);
        errors.push(onError);
        return () => undefined;
      },
      () => now,
    );
    let first = 0;
    let second = 0;
    detector.shakes(() => (first += 1));
    const jolt = { x: 15, y: 15, z: 9.81 }; // about 23 m/s²
    for (const at of [0, 200]) {
      now = at;
      feeds[0]?.(jolt);
    }
    detector.shakes(() => (second += 1));
    expect(() => errors[0]?.(new Error('sensor'))).not.toThrow();
    now = 400;
    feeds[0]?.(jolt);
    feeds[1]?.(jolt);
    feeds[0]?.({ x: 0, y: 0, z: 9.81 });
    expect([first, second]).toEqual([1, 0]);
    expect(periods).toEqual([20, 20]);
  });
});
