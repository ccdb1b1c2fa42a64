/*
 * Pins down the converter from floating-point audio blocks to 16-bit PCM bytes: sample scaling and
 * byte order, rate reduction, channel mixing, and the state it carries between calls. Bytes are
 * decoded back to integers before comparison.
 */
import { describe, expect, it } from 'vitest';
import { pcmConverter } from './pcm_converter';

/**
 * Reads explicitly as little-endian, and honours the byte offset in case the array is a view into
 * a larger buffer.
 */
const samples = (bytes: Uint8Array): number[] => {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return Array.from({ length: bytes.length / 2 }, (_, i) => view.getInt16(i * 2, true));
};

describe('pcmConverter', () => {
  it('writes 16-bit little-endian samples, clipped and rounded, one block behind at the same rate', () => {
    const convert = pcmConverter(16_000, 16_000);
    const first = convert([Float32Array.from([0, 1, -1, 2, -2, 0.5])]);
    // Six samples go in and five come out; 0.5 is held back until the next call, where it becomes
    // 16,384.
    expect(samples(first)).toEqual([0, 32_767, -32_768, 32_767, -32_768]);
    expect([...first.subarray(2, 4)]).toEqual([0xff, 0x7f]);
    // The last sample of a block is written with the next one.
    expect(samples(convert([Float32Array.from([0.25])]))).toEqual([16_384]);
  });

  it('takes every third sample from 48 kHz and averages two channels', () => {
    const convert = pcmConverter(48_000, 16_000);
    const left = Float32Array.from({ length: 12 }, (_, i) => i / 100);
    const right = Float32Array.from({ length: 12 }, (_, i) => -i / 100 + 0.2);
    const out = samples(convert([left, right]));
    // Positions 0, 3, 6 and 9 are taken. The channels' slopes cancel, leaving 0.1 everywhere, or
    // 3277 after scaling.
    expect(out).toEqual([0, 0, 0, 0].map(() => Math.round(0.1 * 0x7fff)));
  });

  it('gives the same samples whether the sound comes in one block or many', () => {
    const sound = Float32Array.from({ length: 480 }, (_, i) => Math.sin(i / 7) * 0.8);
    const whole = samples(pcmConverter(44_100, 16_000)([sound]));
    const split = pcmConverter(44_100, 16_000);
    const parts: number[] = [];
    // 480 samples make three blocks of 128 and one of 96, so output positions fall across block
    // edges.
    for (let at = 0; at < sound.length; at += 128) {
      parts.push(...samples(split([sound.subarray(at, at + 128)])));
    }
    expect(parts).toEqual(whole);
    // The step is 2.75625 input samples, and 479 / 2.75625 is about 173.8, hence 174 outputs.
    expect(whole.length).toBe(Math.ceil(479 / (44_100 / 16_000)));
  });
});
