/*
 * Feeds `imageType` short hand-made byte arrays, both whole signatures and ones cut short, and
 * checks the extension and MIME type together. JPEG is the answer whenever no other signature
 * matches, even for empty data.
 */
import { describe, expect, it } from 'vitest';
import { imageType } from './image_type';

const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
/**
 * Numbers stand for single bytes and texts for one byte per character, so 'RIFF', four zeros and
 * 'WEBP' make 12 bytes with the mark at offset 8. With 'WEB' there are only 11, fewer than the 8 +
 * 4 needed, and the answer falls back to JPEG.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'number' ? [v] : codes(v))));

describe('imageType', () => {
  it.each([
    ['a PNG', bytes(0x89, 'PNG', 0x0d), 'png', 'image/png'],
    ['a PNG signature with nothing after it', bytes(0x89, 'PNG'), 'png', 'image/png'],
    ['a PNG signature cut short', bytes(0x89, 'PN'), 'jpg', 'image/jpeg'],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP', 'VP8 '), 'webp', 'image/webp'],
    ['a WebP ending at its mark', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'webp', 'image/webp'],
    ['a WebP mark cut short', bytes('RIFF', 0, 0, 0, 0, 'WEB'), 'jpg', 'image/jpeg'],
    ['WEBP at byte 8 without RIFF', bytes('RIFX', 0, 0, 0, 0, 'WEBP'), 'jpg', 'image/jpeg'],
    ['RIFF that is not a WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), 'jpg', 'image/jpeg'],
    ['a GIF', bytes('GIF89a', 1, 0), 'gif', 'image/gif'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0), 'jpg', 'image/jpeg'],
    ['one byte', bytes(0x89), 'jpg', 'image/jpeg'],
    ['two bytes of a GIF', bytes('GI'), 'jpg', 'image/jpeg'],
    ['nothing at all', bytes(), 'jpg', 'image/jpeg'],
  ])('%s is %s (%s)', (_name, given, extension, type) => {
    expect(imageType(given)).toEqual({ extension, type });
  });
});
