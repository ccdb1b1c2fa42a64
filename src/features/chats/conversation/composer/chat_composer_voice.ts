/** The longest voice note: the recording stops by itself after ten minutes. */
export const voiceLongestMs = 600_000;

/** How often the recording bar redraws its time. */
export const voiceTickMs = 250;

/** A finger this far to the left of where it pressed cancels the recording. */
export const voiceCancelPx = 80;

/** Bytes of the WAV header in front of the sound. */
const wavHeaderBytes = 44;

/** 16 kHz, mono, 16-bit: bytes of sound a second. */
const wavBytesPerSecond = 32_000;

/** Whether a finger moved `dx` px from its press point (negative is left) cancels. */
export const voiceCancelling = (dx: number): boolean => dx < -voiceCancelPx;

/**
 * The whole seconds a recorded WAV file is sent as: its length to the nearest second (halves go
 * up), held to 1..600; null when it holds less than half a second of sound.
 */
export const voiceSecondsOf = (byteCount: number): number | null => {
  const seconds = (byteCount - wavHeaderBytes) / wavBytesPerSecond;
  if (!(seconds >= 0.5)) return null;
  return Math.min(600, Math.max(1, Math.floor(seconds + 0.5)));
};
