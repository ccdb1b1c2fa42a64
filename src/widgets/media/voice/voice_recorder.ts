import { microphoneProvider, type MicRecording, type Microphone } from '@/platform/microphone';
import { provider } from '@/providers';
import { wavOf } from './wav';

/** How long `stop` waits for the last of the sound before it goes on with what it has. */
export const stopWaitMs = 1_000;

/** A voice recorder, as the chat and assistant composers use it. */
export type VoiceRecorder = {
  /** Starts recording; false when the microphone is not allowed (nothing else changes then). */
  start(): Promise<boolean>;
  /** Ends the recording: a WAV file of it, or null when no sound arrived. */
  stop(): Promise<Uint8Array | null>;
  /** Ends the recording and throws it away. */
  cancel(): Promise<void>;
  /** Lets go of the microphone; the recorder is not used afterwards. */
  dispose(): void;
};

/**
 * One recording's sound. Each recording listens with a take of its own, so a chunk that comes
 * late from a recording already stopped or cancelled never lands in the next one.
 */
class Take {
  private parts: Uint8Array[] = [];
  private open = true;
  private ended: () => void = () => undefined;
  readonly done = new Promise<void>((settle) => {
    this.ended = settle;
  });

  add(chunk: Uint8Array): void {
    if (this.open && chunk.length > 0) this.parts.push(chunk.slice());
  }

  end(): void {
    this.ended();
  }

  /** Everything heard, in arrival order; the take hears nothing more. */
  close(): Uint8Array {
    this.open = false;
    const size = this.parts.reduce((sum, part) => sum + part.length, 0);
    const all = new Uint8Array(size);
    let at = 0;
    for (const part of this.parts) {
      all.set(part, at);
      at += part.length;
    }
    this.parts = [];
    return all;
  }
}

const waitAtMost = (ms: number, work: Promise<unknown>): Promise<void> =>
  new Promise((done) => {
    const timer = setTimeout(done, ms);
    void work.then(
      () => {
        clearTimeout(timer);
        done();
      },
      () => {
        clearTimeout(timer);
        done();
      },
    );
  });

/**
 * Records 16 kHz mono 16-bit PCM from the microphone into memory (about 1.9 MB a minute) and
 * hands it over as a WAV file. It can record many times; each recording starts empty.
 */
export class MicRecorder implements VoiceRecorder {
  private take: Take | null = null;
  private recording: MicRecording | null = null;

  constructor(private readonly microphone: Microphone) {}

  async start(): Promise<boolean> {
    if (!(await this.microphone.permission())) return false;
    await this.cancel();
    const take = new Take();
    this.take = take;
    try {
      this.recording = await this.microphone.record({
        chunk: (pcm) => {
          take.add(pcm);
        },
        end: () => {
          take.end();
        },
      });
    } catch (error) {
      if (this.take === take) this.take = null;
      take.close();
      throw error;
    }
    return true;
  }

  async stop(): Promise<Uint8Array | null> {
    const { take, recording } = this;
    this.take = null;
    this.recording = null;
    if (take === null) return null;
    await waitAtMost(
      stopWaitMs,
      (recording?.stop() ?? Promise.resolve()).then(() => take.done),
    );
    const pcm = take.close();
    return pcm.length === 0 ? null : wavOf(pcm);
  }

  async cancel(): Promise<void> {
    const { take, recording } = this;
    this.take = null;
    this.recording = null;
    take?.close();
    await recording?.cancel();
  }

  dispose(): void {
    void this.cancel().catch(() => undefined);
    this.microphone.dispose();
  }
}

/** Makes a new recorder each time it is called; a composer holds one while it is open. */
export const voiceRecorderProvider = provider(
  (ref): (() => VoiceRecorder) =>
    () =>
      new MicRecorder(ref.read(microphoneProvider)()),
  { keepAlive: true, name: 'voiceRecorderProvider' },
);
