import { provider } from '@/providers';
import type { Accelerometer } from './types';
import { webAccelerometer } from './web';

export type { AccelerationReading, Accelerometer } from './types';

export const systemAccelerometer = (): Accelerometer => webAccelerometer();

/** The phone's accelerometer; tests override it with a `FakeAccelerometer`. */
export const accelerometerProvider = provider(systemAccelerometer, {
  keepAlive: true,
  name: 'accelerometerProvider',
});
