/*
 * Reads the header back field by field at its fixed offsets and checks that the samples follow it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { wavOf } from './wav';

const ascii = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));

describe('wavOf', () => {
  it('puts the 44-byte header of 16 kHz mono 16-bit PCM before one second of samples', () => {
    // One second is 16,000 samples of 2 bytes. The pattern repeats every 251 bytes, so shifted or
    // swapped samples would show.
    const pcm = new Uint8Array(32_000).map((_, i) => i % 251);
    const wav = wavOf(pcm);
    const view = new DataView(wav.buffer);
    expect(wav.length).toBe(32_044);
    expect([ascii(wav, 0), ascii(wav, 8), ascii(wav, 12), ascii(wav, 36)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'data',
    ]);
    // The RIFF size leaves out the first 8 bytes of the file: 32,044 - 8 = 32,036.
    expect({
      riffSize: view.getUint32(4, true),
      formatSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      frame: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      dataSize: view.getUint32(40, true),
    }).toEqual({
      riffSize: 32_036,
      formatSize: 16,
      format: 1,
      channels: 1,
      rate: 16_000,
      byteRate: 32_000,
      frame: 2,
      bits: 16,
      dataSize: 32_000,
    });
    expect(wav.subarray(44)).toEqual(pcm);
  });

  it('writes the sizes little-endian', () => {
    // 0x0102 is 258, so its low byte 0x02 comes first. The RIFF size is 258 + 36 = 294, or 0x0126,
    // stored as 0x26, 0x01.
    const wav = wavOf(new Uint8Array(0x0102));
    expect([...wav.subarray(40, 44)]).toEqual([0x02, 0x01, 0, 0]);
    expect([...wav.subarray(4, 8)]).toEqual([0x26, 0x01, 0, 0]);
  });
});
