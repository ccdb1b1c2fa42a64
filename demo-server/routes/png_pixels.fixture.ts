/*
 * Decodes a PNG down to its pixels, so that tests can check colours and not just headers. One walk
 * over the chunks takes the size and channel count from the header and gathers the compressed
 * pieces. These are then inflated together, and the row filters are undone from the top row down
 * into one array, which the returned colour lookup reads.
 */
import { inflateSync } from 'node:zlib';

/** What a test reads of a PNG: its size and the colour of each pixel. */
export type PngPixels = {
  readonly width: number;
  readonly height: number;
  /** The pixel's colour as "#rrggbb" (its alpha left out). */
  colour(x: number, y: number): string;
};

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Picks whichever of left, up and upper left is nearest to left + up - upper left; ties go to
 * left, then up. For 10, 20 and 15 the estimate is 15, so 15 is picked.
 */
const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
};

/**
 * Reads an 8-bit, non-interlaced RGB or RGBA PNG (what the demo's image host makes); anything
 * else, or bytes that are no PNG, throw.
 */
export const readPng = (bytes: Uint8Array): PngPixels => {
  if (!SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`an unread PNG kind: depth ${depth}, type ${colourType}`);
      }
      channels = colourType === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is its body plus 12 bytes: length, type and a checksum, which is skipped unchecked.
    at += 12 + length;
  }
  // The pieces are one compressed stream cut at arbitrary points, so they must be joined before
  // inflating.
  const filtered = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // One filter byte precedes each row, hence stride + 1.
    const filter = filtered[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const raw = filtered[y * (stride + 1) + 1 + i] ?? 0;
      const left = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0];
      if (predicted === undefined) throw new Error(`an unknown PNG filter ${filter}`);
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + i] = (raw + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    // An x equal to the width would read the next row.
    colour: (x, y) => {
      const at = (y * width + x) * channels;
      const hex = [...pixels.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0'));
      return `#${hex.join('')}`;
    },
  };
};
