import { pcmRate } from '@/platform/microphone';

/** The length of a WAV header. */
export const wavHeaderBytes = 44;

const ascii = (view: DataView, at: number, text: string) => {
  for (let i = 0; i < text.length; i += 1) view.setUint8(at + i, text.charCodeAt(i));
};

/**
 * A WAV file of 16 kHz, mono, 16-bit little-endian PCM: the 44-byte header, then the samples
 * unchanged.
 */
export const wavOf = (pcm: Uint8Array): Uint8Array => {
  const file = new Uint8Array(wavHeaderBytes + pcm.length);
  const view = new DataView(file.buffer);
  ascii(view, 0, 'RIFF');
  view.setUint32(4, pcm.length + 36, true);
  ascii(view, 8, 'WAVE');
  ascii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, pcmRate, true);
  view.setUint32(28, pcmRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(view, 36, 'data');
  view.setUint32(40, pcm.length, true);
  file.set(pcm, wavHeaderBytes);
  return file;
};
