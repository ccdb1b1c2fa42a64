// Shake-to-report: telling a deliberate shake from the jolts of everyday handling.

import {
  accelerometerProvider,
  type AccelerationReading,
  type Accelerometer,
} from '@/platform/accelerometer';
import { provider, type AsyncValue, type Ref } from '@/providers';
import { shakeOnProvider } from './device_preferences';

export type { AccelerationReading } from '@/platform/accelerometer';

/** The phone's accelerometer: readings every `periodMs` until the returned stop is called. */
export type AccelerometerSource = (
  periodMs: number,
  onReading: (reading: AccelerationReading) => void,
  onError: (error: unknown) => void,
) => () => void;

/** A reading this strong (about 2.2 g) or stronger is a jolt. */
export const joltAcceleration = 21.5;
/** Readings this close after a jolt belong to the same jolt. */
export const sameJoltMs = 120;
/** Three jolts within this window make a shake. */
export const shakeWindowMs = 1500;
/** After a shake, no other one is reported for this long. */
export const shakePauseMs = 3000;
/** How often the accelerometer is read. */
export const readingPeriodMs = 20;

/** Counts the jolts of one stream of readings and tells when they add up to a shake. */
export class ShakeCounter {
  private jolts: number[] = [];
  private lastShake: number | undefined;

  /** Takes one reading's magnitude at `atMs` (the phone's clock); true when it completes a shake. */
  reading(magnitude: number, atMs: number): boolean {
    if (magnitude < joltAcceleration) return false;
    const lastJolt = this.jolts.at(-1);
    if (lastJolt !== undefined && atMs - lastJolt < sameJoltMs) return false;
    this.jolts = this.jolts.filter((jolt) => atMs - jolt <= shakeWindowMs);
    this.jolts.push(atMs);
    if (this.jolts.length < 3) return false;
    if (this.lastShake !== undefined && atMs - this.lastShake < shakePauseMs) return false;
    this.jolts = [];
    this.lastShake = atMs;
    return true;
  }
}

/** Tells of each shake of the phone. */
export type ShakeDetector = {
  /** Calls `onShake` once per shake until the returned stop is called. */
  shakes(onShake: () => void): () => void;
};

/**
 * Shakes read from the accelerometer. Every listener gets a counter of its own; failures of the
 * sensor are dropped, so a listener is never told of anything but shakes.
 */
export class SensorShakeDetector implements ShakeDetector {
  constructor(
    private readonly accelerometer: AccelerometerSource,
    private readonly now: () => number = Date.now,
  ) {}

  shakes(onShake: () => void): () => void {
    const counter = new ShakeCounter();
    return this.accelerometer(
      readingPeriodMs,
      ({ x, y, z }) => {
        if (counter.reading(Math.sqrt(x * x + y * y + z * z), this.now())) onShake();
      },
      () => undefined,
    );
  }
}

/**
 * Whether the sensor is read for shakes: while shake-to-report is on. A preference that could not
 * be read counts as its default, on; one still loading as off until it is known.
 */
const readsShakes = (shakeOn: AsyncValue<boolean>): boolean =>
  shakeOn.hasError ? true : shakeOn.value === true;

/**
 * The accelerometer while shake-to-report is on: each stream reads the sensor only while the
 * preference is on, lets go of it when it is turned off and takes it again when it is turned on.
 * `release` stops every stream still open, for when the provider that made the source goes.
 */
export const accelerometerWhileShakeOn = (
  ref: Ref,
  accelerometer: Accelerometer,
): { readonly source: AccelerometerSource; readonly release: () => void } => {
  const open = new Set<() => void>();
  const source: AccelerometerSource = (periodMs, onReading, onError) => {
    let sensor: (() => void) | undefined;
    const follow = (shakeOn: AsyncValue<boolean>) => {
      if (readsShakes(shakeOn)) sensor ??= accelerometer.readings(periodMs, onReading, onError);
      else {
        sensor?.();
        sensor = undefined;
      }
    };
    const stopFollowing = ref.listen(shakeOnProvider, follow, { fireImmediately: true });
    const stop = () => {
      open.delete(stop);
      stopFollowing();
      sensor?.();
      sensor = undefined;
    };
    open.add(stop);
    return stop;
  };
  return {
    source,
    release: () => {
      for (const stop of [...open]) stop();
    },
  };
};

/** The shakes of the phone, read only while shake-to-report is on. */
export const shakeDetectorProvider = provider(
  (ref): ShakeDetector => {
    const { source, release } = accelerometerWhileShakeOn(ref, ref.read(accelerometerProvider));
    ref.onDispose(release);
    return new SensorShakeDetector(source);
  },
  { keepAlive: true, name: 'shakeDetectorProvider' },
);
