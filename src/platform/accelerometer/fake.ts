/*
 * Stands in for the accelerometer in tests by keeping open streams in a set. Opening a stream adds
 * an entry, the function it returns takes that entry out, and feed and fail call whatever is in
 * the set at that moment.
 */
import type { AccelerationReading, Accelerometer } from './types';

type Stream = {
  readonly periodMs: number;
  readonly onReading: (reading: AccelerationReading) => void;
  readonly onError: (error: unknown) => void;
};

/**
 * An accelerometer the test drives: `feed` hands a reading to every open stream, `fail` fails
 * them; `permitted` is the answer to a permission request.
 */
export class FakeAccelerometer implements Accelerometer {
  private readonly streams = new Set<Stream>();
  /**
   * The period of each stream ever opened, in order; stopping a stream does not remove its entry.
   */
  readonly periods: number[] = [];
  permissionRequests = 0;

  constructor(public permitted = true) {}

  get listenerCount(): number {
    return this.streams.size;
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permitted);
  }

  readings(
    periodMs: number,
    onReading: (reading: AccelerationReading) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // A new object per call keeps two streams with the same callbacks apart in the set.
    const stream: Stream = { periodMs, onReading, onError };
    this.periods.push(periodMs);
    this.streams.add(stream);
    return () => {
      this.streams.delete(stream);
    };
  }

  feed(reading: AccelerationReading): void {
    // Loops over a copy, so a stream opened from within a callback does not get the current
    // reading.
    for (const stream of [...this.streams]) stream.onReading(reading);
  }

  fail(error: unknown = new Error('sensor failed')): void {
    for (const stream of [...this.streams]) stream.onError(error);
  }
}
