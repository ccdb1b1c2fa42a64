/**
 * Turns blocks of float samples (one array per channel, -1..1) taken at `fromRate` into 16-bit
 * little-endian mono PCM at `toRate`: the channels averaged, the rate changed by linear
 * interpolation across block edges, each sample clipped and rounded.
 *
 * It runs inside the audio worklet (pcm_worklet.ts, built as a file of its own), where there is
 * no window or document: it must use nothing of the page.
 */
export function pcmConverter(
  fromRate: number,
  toRate: number,
): (channels: readonly Float32Array[]) => Uint8Array {
  const step = fromRate / toRate;
  // The place of the next output sample, counted in input samples from the block's start; -1 is
  // the last sample of the block before.
  let position = 0;
  let previous = 0;
  return (channels) => {
    const first = channels[0];
    const length = first === undefined ? 0 : first.length;
    const mono = new Float32Array(length);
    if (channels.length > 0) {
      for (const channel of channels) {
        for (let i = 0; i < length; i += 1) mono[i] = (mono[i] ?? 0) + (channel[i] ?? 0);
      }
      for (let i = 0; i < length; i += 1) mono[i] = (mono[i] ?? 0) / channels.length;
    }
    const count = length === 0 ? 0 : Math.max(0, Math.ceil((length - 1 - position) / step));
    const bytes = new Uint8Array(count * 2);
    const view = new DataView(bytes.buffer);
    let written = 0;
    while (written < count && position < length - 1) {
      const index = Math.floor(position);
      const share = position - index;
      const a = index < 0 ? previous : (mono[index] ?? 0);
      const b = mono[index + 1] ?? a;
      const value = Math.max(-1, Math.min(1, a + (b - a) * share));
      view.setInt16(written * 2, Math.round(value < 0 ? value * 0x8000 : value * 0x7fff), true);
      written += 1;
      position += step;
    }
    if (length > 0) {
      position -= length;
      previous = mono[length - 1] ?? 0;
    }
    return written === count ? bytes : bytes.slice(0, written * 2);
  };
}
