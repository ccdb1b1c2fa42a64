/*
 * Pins the codec to fixed texts and then to its own output. Each row of the first table runs in
 * both directions, so its texts carry no "=": padding is accepted when reading but not written,
 * and has a table of its own. The refusal table lists texts that must throw.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlOf, bytesOfBase64Url } from './base64url';

const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe('base64url', () => {
  it.each<[string, Uint8Array, string]>([
    ['nothing', bytes(), ''],
    ['one byte', ascii('f'), 'Zg'],
    ['two bytes', ascii('fo'), 'Zm8'],
    ['three bytes', ascii('foo'), 'Zm9v'],
    ['four bytes', ascii('foob'), 'Zm9vYg'],
    ['five bytes', ascii('fooba'), 'Zm9vYmE'],
    ['six bytes', ascii('foobar'), 'Zm9vYmFy'],
    ['the two URL-safe digits', bytes(0xfb, 0xff), '-_8'],
    ['all ones', bytes(0xff, 0xff, 0xff), '____'],
    ['zeros', bytes(0, 0), 'AAA'],
  ])('writes and reads %s', (_, data, text) => {
    expect(base64UrlOf(data)).toBe(text);
    expect(bytesOfBase64Url(text)).toEqual(data);
  });

  it('writes only the viewed part of a larger buffer', () => {
    // The view starts at offset 1 of a four-byte buffer, so encoding its `buffer` without offset
    // and length would give 'Afv_Ag' here too.
    const whole = bytes(1, 0xfb, 0xff, 2);
    expect(base64UrlOf(whole.subarray(1, 3))).toBe('-_8');
    expect(base64UrlOf(whole.buffer)).toBe('Afv_Ag');
  });

  it.each([
    ['padding', 'Zg==', ascii('f')],
    ['one pad', 'Zm8=', ascii('fo')],
  ])('reads a text with %s', (_, text, data) => {
    expect(bytesOfBase64Url(text)).toEqual(data);
  });

  // In 'Zh' the "h" is 33, binary 100001; its low four bits belong to no byte and are not zero, so
  // only 'Zg' may stand for that byte.
  it.each([
    ['plain base64 "+"', 'Zm9v+w'],
    ['plain base64 "/"', 'Zm8/'],
    ['a blank', 'Zm9 v'],
    ['a length no encoding gives', 'Zm9vY'],
    ['padding on a whole group', 'Zm9v='],
    ['short padding', 'Zg='],
    ['bits left over', 'Zh'],
  ])('refuses %s', (_, text) => {
    expect(() => bytesOfBase64Url(text)).toThrow(TypeError);
  });

  it('reads back whatever it wrote, for every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (__, i) => i);
    // The lengths 256, 255 and 254 leave 1, 0 and 2 bytes after the last whole group of three, so
    // each kind of ending is met.
    for (let start = 0; start < 3; start += 1) {
      const data = all.subarray(start);
      expect(bytesOfBase64Url(base64UrlOf(data))).toEqual(data);
    }
  });
});
