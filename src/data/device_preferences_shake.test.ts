/*
 * Checks shake counting at three levels: the bare counter with hand-written times, the sensor
 * detector with captured callbacks and a settable clock, and the provider with a fake
 * accelerometer and fake storage. In the last, `play` moves the faked `Date` by 20 ms before each
 * reading, and that clock carries on within a test, so later bursts keep their distance from
 * earlier shakes. There the preference must have loaded before readings are played, which
 * `listening` sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accelerometerProvider } from '@/platform/accelerometer';
import { FakeAccelerometer } from '@/platform/accelerometer/fake';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Container } from '@/providers';
import { shakeOnProvider } from './device_preferences';
import {
  SensorShakeDetector,
  ShakeCounter,
  shakeDetectorProvider,
  type AccelerationReading,
} from './device_preferences_shake';

/** Feeds readings of `magnitude` at the given times (ms); answers the times that made a shake. */
const shakesAt = (times: readonly number[], magnitude = 25, counter = new ShakeCounter()) =>
  times.filter((at) => counter.reading(magnitude, at));

describe('counting shakes', () => {
  // The limits traced: at 1600 the jolt at 0 is 1600 ms old and dropped, leaving two, while at
  // 1500 it is just young enough to stay. Readings from 20 to 100 are measured from the jolt at 0,
  // under 120 ms away, so they add none. From the shake at 400 to 2800 is 2400 ms, too short; to
  // 3400 it is 3000, enough.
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
    // The jolts at 2600, 2800 and 3000 are a full set, but end only 2600 ms after the shake at
    // 400. They stay in the counter, so the single jolt at 3400 reports at once; had they been
    // cleared, it would be the first of a new set.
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
    // Joins after two jolts have gone by: at 400 the first listener has its third and the second
    // only its first, hence [1, 0].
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

// Readings as a phone held upright gives them every 20 ms: gravity along z, the swings along x.
const rest: AccelerationReading = { x: 0.3, y: 0.2, z: 9.8 };
const hard = (sign: 1 | -1): AccelerationReading => ({ x: sign * 22, y: 5, z: 9.8 }); // ≈ 24.6
/**
 * Just under the threshold of 21.5. The sign turns the direction only; x is squared in the
 * magnitude, so both ways are equally strong.
 */
const swing = (sign: 1 | -1): AccelerationReading => ({ x: sign * 18, y: 4, z: 9.8 }); // ≈ 20.9

/** `times` strokes of 200 ms: two readings of `stroke`, its direction turning each time, then rest. */
const strokes = (stroke: (sign: 1 | -1) => AccelerationReading, times: number) =>
  Array.from({ length: times }, (_, i) => {
    const sign = i % 2 === 0 ? 1 : -1;
    // Ten readings at 20 ms make the 200 ms. The two strong ones are 20 ms apart, so a hard stroke
    // counts as one jolt, not two.
    return [stroke(sign), stroke(sign), ...Array<AccelerationReading>(8).fill(rest)];
  }).flat();

/** One hard knock every 800 ms, as when the phone bumps in a bag while walking. */
const knocks = Array.from({ length: 4 }, () => [
  hard(1),
  ...Array<AccelerationReading>(39).fill(rest),
]).flat();

describe('the shake detector of the app', () => {
  let containers: Container[] = [];
  let clock = 0;

  beforeEach(() => {
    // Only `Date` is faked, so real timers still run while the preference is awaited. This comes
    // before the container is built, because the detector picks up `Date.now` when it is
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    clock = 1_000_000;
    vi.setSystemTime(clock);
  });

  afterEach(() => {
    for (const container of containers) container.dispose();
    containers = [];
    vi.useRealTimers();
  });

  const start = (seed: Record<string, string> = {}) => {
    const sensor = new FakeAccelerometer();
    const container = createContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(new FakeSecureStorage(seed)),
        accelerometerProvider.overrideWithValue(sensor),
      ],
    });
    containers.push(container);
    return { sensor, container };
  };

  /** Feeds the readings 20 ms apart, on the phone's clock. */
  const play = (sensor: FakeAccelerometer, readings: readonly AccelerationReading[]) => {
    for (const reading of readings) {
      clock += 20;
      vi.setSystemTime(clock);
      sensor.feed(reading);
    }
  };

  /** Starts listening for shakes once the preference is read; answers the count of shakes. */
  const listening = async (container: Container) => {
    // An object, so that the caller sees the count go on rising after this function has returned.
    const heard = { shakes: 0 };
    const stop = container.read(shakeDetectorProvider).shakes(() => (heard.shakes += 1));
    await container.read(shakeOnProvider.future);
    return { heard, stop };
  };

  // Twenty strokes put jolts at 20, 220, 420 ms and so on: the third shakes at 420, and the
  // eighteenth, at 3420, is exactly 3000 ms later and shakes again. The two left over are too few
  // for another. Of four strokes, one jolt is left over. Knocks 800 ms apart never have three
  // within 1500 ms.
  it.each<[string, readonly AccelerationReading[], number]>([
    ['four hard strokes shake once', strokes(hard, 4), 1],
    ['a long hard shaking shakes again after the pause', strokes(hard, 20), 2],
    ['four gentle swings do not', strokes(swing, 4), 0],
    ['knocks 800 ms apart do not', knocks, 0],
    ['a phone lying still does not', Array<AccelerationReading>(100).fill(rest), 0],
  ])('%s', async (_, readings, shakes) => {
    const { sensor, container } = start();
    const { heard } = await listening(container);
    play(sensor, readings);
    expect(heard.shakes).toBe(shakes);
    expect(sensor.periods).toEqual([20]);
  });

  it('reads no sensor while shake-to-report is off, and follows the switch', async () => {
    const { sensor, container } = start({ shake_off: '1' });
    const { heard } = await listening(container);
    expect(sensor.listenerCount).toBe(0);
    play(sensor, strokes(hard, 4));
    expect(heard.shakes).toBe(0);

    // The listener stays the same throughout; the switch only takes and drops the sensor beneath
    // it.
    await container.notifier(shakeOnProvider).set(true);
    expect(sensor.listenerCount).toBe(1);
    play(sensor, strokes(hard, 4));
    expect(heard.shakes).toBe(1);

    await container.notifier(shakeOnProvider).set(false);
    expect(sensor.listenerCount).toBe(0);
    play(sensor, strokes(hard, 20));
    expect(heard.shakes).toBe(1);
  });

  it('waits for the preference before reading the sensor', () => {
    const { sensor, container } = start();
    // The preference is still loading here, as nothing awaits it, and loading counts as off.
    container.read(shakeDetectorProvider).shakes(() => undefined);
    expect(sensor.listenerCount).toBe(0);
  });

  it('lets go of the sensor when a listener stops and when the app goes', async () => {
    const { sensor, container } = start();
    const first = await listening(container);
    await listening(container);
    // Each listener has a sensor stream of its own, so stopping one leaves the other open until
    // the container is disposed of.
    expect(sensor.listenerCount).toBe(2);
    first.stop();
    expect(sensor.listenerCount).toBe(1);
    container.dispose();
    expect(sensor.listenerCount).toBe(0);
  });
});
