/*
 * Checks the size, length, rounding and content type rules for picked videos at their edges, as
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { videoRefusal, videoSecondsOf, videoUploadType } from './video_rules';

describe('the limits of a picked video', () => {
  // 20_971_520 bytes is exactly 20 MiB and passes; one byte more is refused. A null length skips
  // the length check but not the size check.
  it.each([
    [20_971_520, 30_000, null],
    [20_971_521, 30_000, 'tooBig'],
    [1_000, 60_500, null],
    [1_000, 60_600, 'tooLong'],
    [1_000, null, null],
    [20_971_521, null, 'tooBig'],
  ] as const)('%i bytes and %s ms: %s', (bytes, ms, refusal) => {
    expect(videoRefusal(bytes, ms)).toBe(refusal);
  });

  // 60_500 ms rounds up to 61 and is then capped at 60.
  it.each([
    [60_500, 60],
    [12_500, 13],
    [12_499, 12],
    [400, 0],
    [null, 0],
    [Number.NaN, 0],
    [-2_000, 0],
  ])('%s ms is sent as %i seconds', (ms, seconds) => {
    expect(videoSecondsOf(ms)).toBe(seconds);
  });

  it.each([
    ['clip.MOV', '', 'video/quicktime'],
    ['clip.mov', 'application/octet-stream', 'video/quicktime'],
    ['clip.mp4', '', 'video/mp4'],
    ['clip', 'image/jpeg', 'video/mp4'],
    ['clip.mov', 'video/webm', 'video/webm'],
  ])('%s of type "%s" uploads as %s', (name, type, upload) => {
    expect(videoUploadType({ name, type })).toBe(upload);
  });
});
