/*
 * Checks the names of share pictures and how downloaded photos become files, using arrays just
 * long enough for imageType to tell the kinds apart.
 */
import { describe, expect, it } from 'vitest';
import { photoFiles, shareFileName } from './share_rules';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);
const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
/**
 * RIFF, four bytes of length, then WEBP: the second word has to begin at index 8, as it does in a
 * real WebP file.
 */
const webp = new Uint8Array([...codes('RIFF'), 0, 0, 0, 0, ...codes('WEBP')]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);

describe('the shared files', () => {
  it('names the share picture by its shape', () => {
    expect([shareFileName('post'), shareFileName('story')]).toEqual(['post.jpg', 'story.jpg']);
  });

  it('numbers the photos over the arrived ones only, each by its own kind', () => {
    const files = photoFiles([png, null, webp, jpeg, null]);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['photo-1.png', 'image/png'],
      ['photo-2.webp', 'image/webp'],
      ['photo-3.jpg', 'image/jpeg'],
    ]);
    // toBe compares identity: the photo's own array is passed on, not a copy.
    expect(files[1]?.bytes).toBe(webp);
  });

  it('gives no files when none arrived', () => {
    expect(photoFiles([null, null])).toEqual([]);
  });
});
