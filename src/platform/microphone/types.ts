/** Where one recording's sound goes: 16 kHz, mono, 16-bit little-endian PCM, in arrival order. */
export type PcmListener = {
  readonly chunk: (pcm: Uint8Array) => void;
  /** The recording has ended: stopped, or broken off by `error`. Called once. */
  readonly end: (error?: unknown) => void;
};

/** One running recording. */
export type MicRecording = {
  /** Ends it; what was recorded up to now still reaches the listener, then `end`. */
  stop(): Promise<void>;
  /** Ends it and drops what has not reached the listener; the listener hears nothing more. */
  cancel(): Promise<void>;
};

/** The phone's microphone as a stream of PCM samples. */
export type Microphone = {
  /** Asks for the microphone (the phone asks the user when it has not been decided); true when allowed. */
  permission(): Promise<boolean>;
  /** Starts recording into `listener`; each recording has a listener of its own. */
  record(listener: PcmListener): Promise<MicRecording>;
  /** Lets go of the microphone; the microphone is not used afterwards. */
  dispose(): void;
};

/** The recordings' sample rate: 16,000 samples per second. */
export const pcmRate = 16_000;
