import type { AccelerationReading, Accelerometer } from './types';

/**
 * Browsers that want leave first (Safari) give the motion event a static `requestPermission`;
 * Android's web view and Chromium have none, and nothing is asked there.
 */
const askerOf = (win: Window): (() => Promise<unknown>) | undefined => {
  const motion: unknown = Reflect.get(win, 'DeviceMotionEvent');
  if (typeof motion !== 'function') return undefined;
  const ask: unknown = Reflect.get(motion, 'requestPermission');
  return typeof ask === 'function' ? () => Promise.resolve(ask.call(motion)) : undefined;
};

/** A reading of the event, or undefined when the sensor gave no value for some axis. */
export const readingOf = (event: Pick<DeviceMotionEvent, 'accelerationIncludingGravity'>) => {
  const a = event.accelerationIncludingGravity;
  if (a === null || a.x === null || a.y === null || a.z === null) return undefined;
  return { x: a.x, y: a.y, z: a.z } satisfies AccelerationReading;
};

/**
 * The `devicemotion` events of the page. Android's web view delivers them too, so this serves
 * the phone as well and the port needs no Capacitor implementation. The page cannot choose the
 * rate: it gets the browser's (about every 16 ms in Chromium), which is no slower than the period
 * asked for.
 */
export const webAccelerometer = (win: Window = window): Accelerometer => {
  const hasSensor = typeof Reflect.get(win, 'DeviceMotionEvent') === 'function';
  const requestPermission = async (): Promise<boolean> => {
    const ask = askerOf(win);
    // A request made outside a tap fails rather than asking: that is a refusal too.
    return ask === undefined || (await ask().catch(() => 'denied')) === 'granted';
  };
  return {
    requestPermission,
    readings(_periodMs, onReading, onError) {
      let stopped = false;
      const heard = (event: DeviceMotionEvent) => {
        const reading = readingOf(event);
        if (reading !== undefined) onReading(reading);
      };
      const start = async () => {
        if (!hasSensor) throw new Error('this browser has no motion sensor');
        if (!(await requestPermission())) throw new Error('motion sensor refused');
        if (!stopped) win.addEventListener('devicemotion', heard);
      };
      start().catch((error: unknown) => {
        if (!stopped) onError(error);
      });
      return () => {
        stopped = true;
        win.removeEventListener('devicemotion', heard);
      };
    },
  };
};
