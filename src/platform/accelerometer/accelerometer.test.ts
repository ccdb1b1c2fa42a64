/*
 * Checks the web accelerometer against a window whose motion event class each test installs or
 * leaves out. The helper listen opens a stream, waits until the permission step has finished,
 * dispatches the given events and hands back live arrays of what was heard. Since the class sits
 * on the shared window, it is taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccelerationReading } from './types';
import { webAccelerometer } from './web';

type Axes = { x: number | null; y: number | null; z: number | null } | null;

/** A motion event as the browser sends it; jsdom has none of its own. */
const motion = (accelerationIncludingGravity: Axes) =>
  Object.assign(new Event('devicemotion'), { accelerationIncludingGravity });

/** Gives the window a motion event class, with a permission request when `answer` is given. */
const withMotionEvents = (answer?: () => Promise<string>) => {
  class MotionEvent extends Event {
    static requestPermission = answer;
  }
  // A static field set to undefined still exists on the class; deleting it gives a class without
  // the property, as on Android.
  if (answer === undefined) Reflect.deleteProperty(MotionEvent, 'requestPermission');
  // It must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(window, 'DeviceMotionEvent', { value: MotionEvent, configurable: true });
};

/**
 * A zero timer fires after the pending promise callbacks, so by then the stream has either added
 * its listener or told its error.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens a stream and sends it the events; answers the readings and errors it heard. */
const listen = async (events: readonly Event[]) => {
  const readings: AccelerationReading[] = [];
  const errors: unknown[] = [];
  const stop = webAccelerometer(window).readings(
    20,
    (reading) => readings.push(reading),
    (error) => errors.push(error),
  );
  // Events dispatched before this point would be lost, because the listener is added only after
  // the permission answer.
  await settle();
  for (const event of events) window.dispatchEvent(event);
  return { readings, errors, stop };
};

afterEach(() => {
  Reflect.deleteProperty(window, 'DeviceMotionEvent');
});

describe('the browser’s accelerometer', () => {
  it('reads gravity-included accelerations and skips events without every axis', async () => {
    withMotionEvents();
    const { readings, errors, stop } = await listen([
      motion({ x: 1, y: 2, z: 9.81 }),
      motion(null),
      motion({ x: 1, y: null, z: 9.81 }),
      motion({ x: -20, y: 0, z: 9.5 }),
    ]);
    stop();
    // The array still belongs to the stream's callback, so a reading that came through after the
    // stop would show up in it.
    window.dispatchEvent(motion({ x: 3, y: 3, z: 3 }));
    expect(readings).toEqual([
      { x: 1, y: 2, z: 9.81 },
      { x: -20, y: 0, z: 9.5 },
    ]);
    expect(errors).toEqual([]);
  });

  it.each<[string, (() => Promise<string>) | undefined, boolean]>([
    ['no request (Android): nothing is asked', undefined, true],
    ['a granted request', () => Promise.resolve('granted'), true],
    ['a denied request', () => Promise.resolve('denied'), false],
    ['a request refused outside a tap', () => Promise.reject(new Error('NotAllowed')), false],
  ])('%s: permitted %s', async (_, answer, permitted) => {
    withMotionEvents(answer);
    await expect(webAccelerometer(window).requestPermission()).resolves.toBe(permitted);
    // Opening a stream asks for permission again, so the answer function runs twice in the rows
    // that have one.
    const { readings, errors } = await listen([motion({ x: 0, y: 0, z: 9.81 })]);
    expect(readings).toEqual(permitted ? [{ x: 0, y: 0, z: 9.81 }] : []);
    expect(errors).toHaveLength(permitted ? 0 : 1);
  });

  it('tells a stream of a browser without a motion sensor, once', async () => {
    // No motion event class is installed here, so the stream fails before it listens and the event
    // goes unheard.
    const { readings, errors } = await listen([motion({ x: 0, y: 0, z: 9.81 })]);
    expect(readings).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('tells nothing to a stream stopped before the sensor was permitted', async () => {
    withMotionEvents(() => Promise.resolve('denied'));
    const errors: unknown[] = [];
    const stop = webAccelerometer(window).readings(20, vi.fn(), (error) => errors.push(error));
    // The stop comes before the denial arrives; the refusal that follows must then stay silent.
    stop();
    await settle();
    expect(errors).toEqual([]);
  });
});
