import type { MicRecording, Microphone, PcmListener } from './types';

/**
 * A microphone the test plays: `allowed` answers the permission question, `say` sends PCM to
 * the recording that runs now, `sayTo` to a given earlier one (a late chunk), `breakOff` ends a
 * recording with an error.
 */
export class FakeMicrophone implements Microphone {
  readonly listeners: PcmListener[] = [];
  readonly ended: ('stopped' | 'cancelled')[] = [];
  asked = 0;
  disposed = false;
  /** When set, `stop` leaves the recording's end to the test (a stream that does not end). */
  endsLate = false;

  constructor(private readonly allowed = true) {}

  permission(): Promise<boolean> {
    this.asked += 1;
    return Promise.resolve(this.allowed);
  }

  record(listener: PcmListener): Promise<MicRecording> {
    this.listeners.push(listener);
    return Promise.resolve({
      stop: () => {
        this.ended.push('stopped');
        if (!this.endsLate) listener.end();
        return Promise.resolve();
      },
      cancel: () => {
        this.ended.push('cancelled');
        return Promise.resolve();
      },
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  get recording(): PcmListener | undefined {
    return this.listeners.at(-1);
  }

  say(bytes: readonly number[]): void {
    this.recording?.chunk(Uint8Array.from(bytes));
  }

  sayTo(index: number, bytes: readonly number[]): void {
    this.listeners[index]?.chunk(Uint8Array.from(bytes));
  }

  breakOff(): void {
    this.recording?.end(new Error('The microphone stopped.'));
  }
}
